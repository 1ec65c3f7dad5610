import { act, renderHook } from '@testing-library/react-native';

// The browser form: natively there is nothing to wait for.
import { useUntransformedLayout } from './useUntransformedLayout.web';

const realFrame = global.requestAnimationFrame;
beforeEach(() => {
  jest.useFakeTimers();
  // Frames of a browser: one every 16 ms.
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
});
afterEach(() => {
  global.requestAnimationFrame = realFrame;
  jest.useRealTimers();
});

/** A list box as a browser measures it: `shown` with the page's transform, `offsetWidth` without. */
const box = (shown: number) => ({ current: { offsetWidth: 390, shown, getBoundingClientRect: () => ({ width: box.shown }) } });
box.shown = 0;

describe('useUntransformedLayout in a browser', () => {
  it('asks for a new layout once the turned page stands straight, and only then', () => {
    box.shown = 352;
    const { result } = renderHook(() => useUntransformedLayout(box(352)));
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe(0);
    box.shown = 390;
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(1);
  });

  it('leaves a list that was never turned alone', () => {
    box.shown = 390;
    const { result } = renderHook(() => useUntransformedLayout(box(390)));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
