/*
 * Drives the viewer with simulated pinch and pan gestures and reads the resulting transform back
 * from its animated style. The single test is one continuous story: each gesture starts from the
 * placement the previous one left, so the steps cannot be reordered. Fake timers must be on before
 * the render, and a layout event must arrive before the first gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';
import { State, type PanGesture, type PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { InteractiveViewer } from './interactiveViewer';

type Placement = { translateX: number; translateY: number; scale: number };

/**
 * The transform is a list of one-key objects; merging them gives one flat placement to compare.
 */
const placement = (): Placement =>
  Object.assign({}, ...((getAnimatedStyle(screen.getByTestId('interactive-viewer')) as ViewStyle).transform as object[]));

function pinch(scale: number) {
  act(() => {
    fireGestureHandler<PinchGesture>(getByGestureTestId('interactive-viewer-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: (1 + scale) / 2 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  });
  act(() => jest.advanceTimersByTime(16));
}

function pan(dx: number, dy: number) {
  act(() => {
    // BEGAN clears the flag a pinch leaves set, without which the drag would be ignored. The first
    // ACTIVE event sets the origin at 5, so the content moves by exactly dx.
    fireGestureHandler<PanGesture>(getByGestureTestId('interactive-viewer-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 5, translationY: 0 },
      { state: State.ACTIVE, translationX: 5 + dx, translationY: dy },
      { state: State.END, translationX: 5 + dx, translationY: dy },
    ]);
  });
  act(() => jest.advanceTimersByTime(16));
}

describe('InteractiveViewer', () => {
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <InteractiveViewer>
        <Text>picture</Text>
      </InteractiveViewer>,
    );
    // The viewer's size starts at 0 by 0, which leaves no room to pan at any scale.
    fireEvent(screen.getByTestId('interactive-viewer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
  });

  it('zooms within 0.8 and 2.5 times and pans only within the room the zoom gives', () => {
    pan(50, 50);
    expect(placement()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    // From scale 1, 4 is clamped to 2.5.
    pinch(4);
    expect(placement().scale).toBe(2.5);
    // The pan counts from where the drag was recognised, and stops at the edges of the zoomed picture.
    pan(100, -30);
    expect(placement()).toEqual({ translateX: 100, translateY: -30, scale: 2.5 });
    pan(1000, -1000);
    // The room is (2.5 - 1) * 300 / 2 = 225 across and (2.5 - 1) * 200 / 2 = 150 down.
    expect(placement()).toEqual({ translateX: 225, translateY: -150, scale: 2.5 });
    pinch(0.1);
    const shrunk = placement();
    // Clamping to a room of zero can give -0, which toEqual tells apart from 0, hence the absolute
    // values.
    expect([shrunk.translateX, shrunk.translateY].map(Math.abs)).toEqual([0, 0]);
    expect(shrunk.scale).toBe(0.8);
  });
});
