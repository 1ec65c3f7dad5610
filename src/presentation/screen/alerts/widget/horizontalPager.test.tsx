/*
 * Swipes the pager in French and in Arabic and reads where its row ends up. The language is
 * registered before rendering, because the pager takes its direction from it, and fake timers let
 * the tests stop before or after the settling animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { installFakes } from '@/core/testing/installFakes';
import { dragSideways } from '@/presentation/widget/testing/drag';

import { HorizontalPager } from './horizontalPager';

describe('HorizontalPager', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await installFakes();
  });
  afterEach(() => jest.useRealTimers());

  const width = 750; // the test window's width

  async function showPager(language: string) {
    const cubit = await LanguageCubit.create({ getLanguage: () => language, setLanguage: async () => {} });
    getIt.registerSingleton(LanguageCubit, cubit);
    const onPageChanged = jest.fn();
    render(
      <HorizontalPager testID="pager" onPageChanged={onPageChanged}>
        <Text>alerts</Text>
        <Text>summary</Text>
      </HorizontalPager>,
    );
    return onPageChanged;
  }

  // The row has no test id, so it is reached by climbing two parents from the first page; a change
  // in the nesting breaks this.
  const shift = () => {
    const row = screen.getByTestId('pager-page-0').parent!.parent!;
    return ((getAnimatedStyle(row) as ViewStyle).transform as { translateX: number }[])[0].translateX;
  };

  // 300 ms outlasts the 250 ms settling; without it the offset at release can still be read.
  async function swipe(dxs: number[], settle = true) {
    await dragSideways(screen.getByTestId('pager'), dxs);
    if (settle) act(() => jest.advanceTimersByTime(300));
  }

  it.each([
    ['fr', -1],
    ['ar', 1],
  ])('a swipe towards the start edge turns to the next page and back (%s)', async (language, toNext) => {
    const onPageChanged = await showPager(language);
    // 200 px exceeds a quarter of the width, 187.5, so the distance alone turns the page.
    await swipe([60, 120, 200].map((d) => d * toNext));
    expect(shift()).toBeCloseTo(width * toNext);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    // Past the last page the drag meets resistance, then settles where it was.
    await swipe([30, 90].map((d) => d * toNext), false);
    // In French this is -750 - 30 = -780.
    expect(shift()).toBeCloseTo(width * toNext + (90 / 3) * toNext);
    act(() => jest.advanceTimersByTime(300));
    expect(shift()).toBeCloseTo(width * toNext);
    await swipe([-60, -120, -200].map((d) => d * toNext));
    expect(shift()).toBeCloseTo(0);
    // Two calls in all: the resisted drag reported no page change.
    expect(onPageChanged).toHaveBeenCalledTimes(2);
    expect(onPageChanged).toHaveBeenLastCalledWith(0);
  });
});
