/*
 * Tests the forced update in three parts: the build comparison, the redirect, and the gate that
 * joins them by remembering that an update is required.
 */
import { createForceUpdateGate, forceUpdateRedirect, isForceUpdateNeeded } from './forceUpdateGate';

describe('isForceUpdateNeeded', () => {
  // The limit is strict: for build 10, store build 12 is still allowed because 10 + 2 is not below
  // 12, while 13 forces the update.
  it.each([
    [10, 12, false],
    [10, 13, true],
    [10, 10, false],
    [10, 9, false],
  ])('running %p, store %p: %p', (running, store, expected) => {
    expect(isForceUpdateNeeded(running, store)).toBe(expected);
  });
});

describe('forceUpdateRedirect', () => {
  it.each([
    ['/vehicles', true, '/forceUpdate'],
    ['/login', true, '/forceUpdate'],
    ['/setting', true, '/forceUpdate'],
    ['/', true, '/forceUpdate'],
    ['/forceUpdate', true, null],
    ['/forceUpdate?x=1', true, null],
    ['/vehicles', false, null],
    ['/forceUpdate', false, null],
  ])('%s, required %p: %p', (path, required, expected) => {
    expect(forceUpdateRedirect(path, required)).toBe(expected);
  });
});

describe('forceUpdateGate', () => {
  it('starts open, closes for good and tells each listener once', () => {
    const gate = createForceUpdateGate();
    const first = jest.fn();
    const gone = jest.fn();
    gate.subscribe(first);
    const unsubscribe = gate.subscribe(gone);
    unsubscribe();
    expect(gate.required).toBe(false);

    gate.require();
    // The second call must change nothing, which is why `first` is expected to have run just once.
    gate.require();
    expect(gate.required).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });
});
