/*
 * Tests the drawer at three levels: the pure drag arithmetic, the state object driven by direct
 * handler calls, and the rendered component driven by its controller or simulated gestures. In
 * each, a drag becomes a value t from 0 (closed) to 1 (open), and its end decides which way the
 * drawer settles. The controller holds only the settled state, so the tests check it apart from t
 * or the page's transform. Rendered tests use fake timers to step through the animation and need a
 * LanguageCubit registered first, because the component takes its direction from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';
import { State, type PanGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { AppMapView } from '@/core/platform/map/mapView';
import { installFakes } from '@/core/testing/installFakes';

import { CustomDrawer, DkorvantelDrawerState } from './customDrawer';
import { CustomDrawerController } from './customDrawerController';
import { dragEndTarget, draggedValue } from './drawerMotion';

describe('dragEndTarget', () => {
  // The rows pin two thresholds. A drag of up to 70 in either direction opens from 0.5; a longer
  // one opens only from 0.65, so 0.64 opens after 70 but closes after -71.
  it.each([
    // distance (start x − end x), value, target
    [30, 0.5, 'open'],
    [30, 0.49, 'close'],
    [-70, 0.5, 'open'],
    [70, 0.64, 'open'],
    [-71, 0.64, 'close'],
    [71, 0.65, 'open'],
    [-200, 0.649, 'close'],
    [200, 1, 'open'],
    [0, 0, 'close'],
  ] as const)('a drag of %p leaving t at %p: %s', (distance, value, target) => {
    expect(dragEndTarget(distance, value)).toBe(target);
  });
});

describe('draggedValue', () => {
  const width = 400;
  const span = width * 0.78;
  // The expected value is the start plus dx divided by the span, with dx negated for
  // right-to-left, held within 0 and 1. With a span of 312, starting at 1 and moving 78 to the
  // right in right-to-left gives 1 - 78 / 312 = 0.75.
  it.each([
    ['half the span to the right', 0, span / 2, false, 0.5],
    ['half the span to the left, right-to-left', 0, -span / 2, true, 0.5],
    ['to the right, right-to-left, closes', 1, span / 4, true, 0.75],
    ['beyond the open end', 0.5, span * 3, false, 1],
    ['beyond the closed end', 0.5, -span * 3, false, 0],
    ['beyond the closed end, right-to-left', 0.2, span, true, 0],
  ])('%s', (_, start, dx, rtl, expected) => {
    expect(draggedValue(start, dx, width, 0.78, rtl)).toBeCloseTo(expected);
  });
});

describe('DkorvantelDrawerState', () => {
  function drawer(rtl = false) {
    const controller = new CustomDrawerController();
    const state = new DkorvantelDrawerState(controller, { slideFactor: 0.78, animationDuration: 300 });
    // The state begins with a screen width of 0; the component passes the real one through
    // configure, so the helper does the same before any drag.
    state.configure({ screenWidth: 400, rtl, slideFactor: 0.78, animationDuration: 300 });
    // Without attach, open and close would change the controller but never start the animation of
    // t.
    const detach = state.attach();
    return { controller, state, detach };
  }
  const span = 400 * 0.78;

  // The span is 312 here. A drag of 0.64 of it covers about 200, so it counts as long and falls
  // short of 0.65; the short one covers 60, reaches about 0.19 and stays under 0.5.
  it.each([
    ['a long drag to the right opens', false, 100, 100 + span * 0.7, 1],
    ['a long drag ending at 0.64 closes', false, 100, 100 + span * 0.64, 0],
    ['a short drag to 0.2 closes', false, 100, 160, 0],
    ['in Arabic a drag to the left opens', true, 350, 350 - span * 0.8, 1],
    ['in Arabic a drag to the right stays closed', true, 50, 50 + span, 0],
  ])('%s', (_, rtl, from, to, opened) => {
    const { controller, state, detach } = drawer(rtl);
    const heard = jest.fn();
    controller.addListener(heard);
    state.handleDragStart(from);
    state.handleDragUpdate(to);
    // During the drag only t moves; the controller and its listeners hear nothing until the finger
    // lifts.
    expect(controller.value).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    state.handleDragEnd(to);
    expect(controller.value).toBe(opened);
    // One call is expected even where a closed drawer closes again: that notification is what
    // sends the half-dragged page back to 0.
    expect(heard).toHaveBeenCalledTimes(1);
    detach();
  });

  it('ignores moves after a cancel and leaves the page where it was', () => {
    const { controller, state, detach } = drawer();
    state.handleDragStart(0);
    state.handleDragUpdate(span * 0.3);
    state.handleDragCancel();
    state.handleDragUpdate(span);
    state.handleDragEnd(span);
    // The cancel neither finishes the move nor rolls it back, and the later update and end find no
    // drag to act on.
    expect(state.t).toBeCloseTo(0.3);
    expect(controller.value).toBe(0);
    detach();
  });

  it('a tap closes the open drawer and does nothing to a closed one', () => {
    const { controller, state, detach } = drawer();
    const heard = jest.fn();
    controller.addListener(heard);
    state.handleTap();
    expect(heard).not.toHaveBeenCalled();
    controller.open();
    state.handleTap();
    expect(controller.value).toBe(0);
    // One call comes from open and one from the close made by the second tap; the first tap found
    // the drawer closed and added none.
    expect(heard).toHaveBeenCalledTimes(2);
    detach();
  });

  it('a drag starts from where the animation stands', () => {
    const { state, detach } = drawer();
    state.handleDragStart(0);
    state.handleDragUpdate(span * 0.9);
    state.handleDragEnd(span * 0.9);
    // The first drag ended at 0.9 and set off towards 1. The second begins before that animation
    // advances, so half a span back gives 0.9 - 0.5 = 0.4; starting from the target would give
    // 0.5.
    state.handleDragStart(300);
    state.handleDragUpdate(300 - span * 0.5);
    expect(state.t).toBeCloseTo(0.4);
    detach();
  });
});

describe('CustomDrawer', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await installFakes();
  });
  afterEach(() => jest.useRealTimers());

  const pageStyle = () => getAnimatedStyle(screen.getByTestId('custom-drawer-page')) as ViewStyle;

  it.each([
    ['fr', 1],
    ['ar', -1],
  ])('opens and closes in 300 ms, shifting and turning the page towards the end edge (%s)', async (language, s) => {
    const cubit = await LanguageCubit.create({ getLanguage: () => language, setLanguage: async () => {} });
    // Registered before rendering, since CustomDrawer fetches the cubit from the container while
    // it draws.
    getIt.registerSingleton(LanguageCubit, cubit);
    const controller = new CustomDrawerController();
    render(
      <CustomDrawer
        controller={controller}
        menuScreen={<Text>menu</Text>}
        mainScreen={<Text>page</Text>}
        slideFactor={0.78}
        animationDuration={300}
        borderRadius={30}
      />,
    );
    // The transform's order is perspective, translateX, rotateY, so the shift is at index 1 and
    // the turn at index 2.
    const shift = () => (pageStyle().transform as { translateX?: number }[])[1].translateX;
    expect(shift()).toBe(0);

    const width = 750; // the test window's width
    act(() => controller.open());
    act(() => jest.advanceTimersByTime(150));
    // Half of the 300 ms at linear speed is half of the way, (750 - 40) * 0.78 / 2 = 276.9. The
    // loose precision leaves room for the frame on which the timer stops.
    expect(shift()! / ((width - 40) * 0.78 * s)).toBeCloseTo(0.5, 1);
    // The total is now 350 ms, past the end of the animation.
    act(() => jest.advanceTimersByTime(200));
    expect(shift()).toBeCloseTo((width - 40) * 0.78 * s);
    // The strings must match exactly, so the product is written in the same order as in the
    // component.
    expect((pageStyle().transform as { rotateY?: string }[])[2].rotateY).toBe(`${(Math.PI / 3) * 0.78 * s}rad`);
    expect(pageStyle().borderRadius).toBe(30);

    act(() => controller.close());
    act(() => jest.advanceTimersByTime(350));
    expect(shift()).toBe(0);
  });
});

describe('CustomDrawer gestures', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await installFakes();
  });
  afterEach(() => jest.useRealTimers());

  async function showDrawer(language: string, page = <Text>page</Text>) {
    const cubit = await LanguageCubit.create({ getLanguage: () => language, setLanguage: async () => {} });
    getIt.registerSingleton(LanguageCubit, cubit);
    const controller = new CustomDrawerController();
    render(
      <CustomDrawer
        controller={controller}
        menuScreen={<Text>menu</Text>}
        mainScreen={page}
        slideFactor={0.78}
        animationDuration={300}
        borderRadius={30}
      />,
    );
    return controller;
  }

  /** A horizontal drag from x0 through each of xs, through the drawer's pan gesture. */
  async function drag(x0: number, xs: readonly number[]) {
    const last = xs[xs.length - 1];
    // Async: the gesture's callbacks reach the JavaScript side on a microtask.
    await act(async () => {
      // absoluteX and translationX must agree: the drawer takes their difference as the point
      // where the finger went down, which gives x0 for each event.
      fireGestureHandler<PanGesture>(getByGestureTestId('custom-drawer-pan'), [
        { state: State.BEGAN, absoluteX: x0, translationX: 0 },
        ...xs.map((x) => ({ state: State.ACTIVE, absoluteX: x, translationX: x - x0 })),
        { state: State.END, absoluteX: last, translationX: last - x0 },
      ]);
    });
    // Longer than a full travel of 300 ms, so the drawer has settled when the test goes on.
    act(() => jest.advanceTimersByTime(400));
  }

  const width = 750; // the test window's width
  // Drags are measured against the full width, 750 * 0.78 = 585, while the page itself shifts by
  // at most (750 - 40) * 0.78 = 553.8.
  const span = width * 0.78;
  const shift = () => ((getAnimatedStyle(screen.getByTestId('custom-drawer-page')) as ViewStyle).transform as { translateX?: number }[])[1].translateX!;

  it.each([
    ['a long drag towards the end opens', 'fr', 100, [200, 100 + span * 0.7], 1],
    ['a long drag ending short of 0.65 closes', 'fr', 100, [100 + span * 0.64], 0],
    ['in Arabic a drag to the left opens', 'ar', 700, [700 - span * 0.8], 1],
    ['in Arabic a drag to the right stays closed', 'ar', 50, [50 + span], 0],
  ])('%s', async (_, language, x0, xs, opened) => {
    const controller = await showDrawer(language);
    await drag(x0, xs);
    expect(controller.value).toBe(opened);
    // The absolute value lets one formula serve both directions, as the page shifts to the left in
    // Arabic.
    expect(Math.abs(shift())).toBeCloseTo(opened * (width - 40) * 0.78);
  });

  it('the page follows the finger before the drag ends, and a cancelled drag leaves it there', async () => {
    const controller = await showDrawer('fr');
    await act(async () => {
      fireGestureHandler<PanGesture>(getByGestureTestId('custom-drawer-pan'), [
        { state: State.BEGAN, absoluteX: 0, translationX: 0 },
        { state: State.ACTIVE, absoluteX: span * 0.3, translationX: span * 0.3 },
        { state: State.CANCELLED, absoluteX: span * 0.3, translationX: span * 0.3 },
      ]);
    });
    // Leaves time for an animation to run, so that an unchanged position shows none was started.
    act(() => jest.advanceTimersByTime(400));
    expect(shift() / ((width - 40) * 0.78)).toBeCloseTo(0.3);
    expect(controller.value).toBe(0);
  });

  it('a tap on the page closes the open drawer; the tap is off while it is closed', async () => {
    const controller = await showDrawer('fr');
    // The tap gesture is enabled from the component's own open flag, which follows the controller;
    // a closed drawer therefore leaves taps to the page.
    expect(getByGestureTestId('custom-drawer-tap').config.enabled).toBe(false);
    act(() => controller.open());
    act(() => jest.advanceTimersByTime(400));
    await act(async () => {
      fireGestureHandler<TapGesture>(getByGestureTestId('custom-drawer-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    act(() => jest.advanceTimersByTime(400));
    expect(controller.value).toBe(0);
    expect(shift()).toBe(0);
  });

  it('a touch that starts on a map of the page belongs to the map and blocks the drawer', async () => {
    const camera = { target: { latitude: 36.7, longitude: 3 }, zoom: 10, bearing: 0, tilt: 0 };
    await showDrawer('fr', <AppMapView initialCamera={camera} mapType="standard" markers={[]} />);
    const pan = getByGestureTestId('custom-drawer-pan');
    const map = getByGestureTestId('map-touch-owner');
    expect(map.handlerName).toBe('NativeViewGestureHandler');
    expect(map.config).toMatchObject({ shouldActivateOnStart: true, disallowInterruption: true, shouldCancelWhenOutside: false });
    // The map gets the drawer's pan through the MapBlockedGestures context around the page, so the
    // list must hold that very gesture.
    expect(map.config.blocksHandlers).toEqual([pan]);
  });
});
