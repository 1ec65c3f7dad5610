/*
 * Checks the value-to-bars rule of `signalBars` on its own, then that the widget draws the result.
 */
import { render, screen } from '@testing-library/react-native';

import { indicatorColors } from '@/core/config/theme/colors';

import { SignalBarsWidget, signalBars } from './signalBarsWidget';

describe('signal bars', () => {
  // Values equal to a threshold matter most here: 0.1 still lights one red bar and 0.75 three
  // amber ones, because a threshold must be exceeded.
  it.each([
    [0, 0, indicatorColors.red],
    [0.05, 1, indicatorColors.red],
    [0.1, 1, indicatorColors.red],
    [0.15, 2, indicatorColors.deepOrange],
    [0.31, 3, indicatorColors.amber],
    [0.5, 3, indicatorColors.amber],
    [0.75, 3, indicatorColors.amber],
    [0.8, 4, indicatorColors.lightGreen],
    [1.0, 4, indicatorColors.lightGreen],
    [Number.NaN, 0, indicatorColors.red],
  ])('%p lights %p bars', (value, lit, color) => {
    expect(signalBars(value)).toEqual({ lit, color });
  });

  it('draws five rising bars, the lit ones first', () => {
    render(<SignalBarsWidget value={0.5} />);
    // Only lit bars carry the `-lit` suffix in their id.
    const ids = [1, 2, 3, 4, 5].map((i) => screen.queryByTestId(`signal-bar-${i}-lit`) !== null);
    expect(ids).toEqual([true, true, true, false, false]);
    expect(screen.getByTestId('signal-bar-5')).toHaveStyle({ height: 23 });
  });
});
