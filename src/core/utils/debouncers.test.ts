/*
 * Plays taps and typing bursts on Jest's fake clock, so delays pass without real waiting. The tap
 * handler must act on the first call of a burst and the text handler on the last, and both must
 * leave no timer behind after dispose.
 */
import { DebouncingTapHnadler, DebouncingTextHnadler } from './debouncers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebouncingTapHnadler', () => {
  // In the last row the timer set at 0 fires at 800, before the tap at 800 is handled, so that tap
  // runs. The dropped tap at 799 does not extend the window.
  it.each([
    { name: 'three taps within 200 ms run once', taps: [0, 100, 200], runs: 1 },
    { name: 'a tap 900 ms after the first runs again', taps: [0, 100, 900], runs: 2 },
    { name: 'a tap at 799 ms is still dropped, one at 800 ms runs', taps: [0, 799, 800], runs: 2 },
  ])('$name', ({ taps, runs }) => {
    const handler = new DebouncingTapHnadler(800);
    const callback = jest.fn();
    let now = 0;
    for (const at of taps) {
      // The table holds absolute times, so the clock moves by the gap since the previous tap: 0,
      // 799, then 1 ms.
      jest.advanceTimersByTime(at - now);
      now = at;
      // handle contains no await, so the callback has already run, or been dropped, when this call
      // returns.
      void handler.handle(callback);
    }
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('runs the callback at once without awaiting it', () => {
    const handler = new DebouncingTapHnadler();
    const order: string[] = [];
    void handler.handle(async () => {
      order.push('started');
      // Never settles, so the callback stays unfinished while the test goes on to check the order.
      await new Promise(() => {});
    });
    order.push('after handle');
    expect(order).toEqual(['started', 'after handle']);
  });

  it('ignores taps after dispose and leaves no timer', () => {
    const handler = new DebouncingTapHnadler();
    const callback = jest.fn();
    void handler.handle(callback);
    handler.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    // dispose cancelled the timer that clears `busy`, so that flag and `disposed` both still block
    // this tap.
    void handler.handle(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('DebouncingTextHnadler', () => {
  it('runs only the last callback of a burst, once, 500 ms after the last call', () => {
    const handler = new DebouncingTextHnadler(500);
    const seen: string[] = [];
    for (const [at, text] of [
      [0, 'a'],
      [150, 'ab'],
      [300, 'abc'],
    ] as const) {
      // Each call comes 150 ms after the one before, less than the 500 ms delay, and restarts the
      // timer. The last call is at 300, so the run falls at 800.
      jest.advanceTimersByTime(at === 0 ? 0 : 150);
      void handler.handle(() => seen.push(text));
    }
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['abc']);
    // The list of pending callbacks was emptied when the timer fired, so 'a' and 'ab' must not
    // turn up later.
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['abc']);
  });

  it('runs each of two bursts separated by more than the delay', () => {
    const handler = new DebouncingTextHnadler();
    const seen: string[] = [];
    void handler.handle(() => seen.push('first'));
    // 600 ms is past the default delay of 500, so the first callback has run and the next call
    // starts a new burst.
    jest.advanceTimersByTime(600);
    void handler.handle(() => seen.push('second'));
    jest.advanceTimersByTime(500);
    expect(seen).toEqual(['first', 'second']);
  });

  it('drops the pending callback on dispose and ignores later calls', () => {
    const handler = new DebouncingTextHnadler();
    const callback = jest.fn();
    void handler.handle(callback);
    handler.dispose();
    void handler.handle(callback);
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
