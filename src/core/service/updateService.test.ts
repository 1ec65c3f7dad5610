/*
 * Drives checkUpdate and connectionsListener against a fake store and fake connectivity, and reads
 * the outcome from `appState.needUpdate`, the mocked force-page call and the store's call count.
 * The shared state is set again before each test, with 10 as the running build.
 */
import { appState, constant } from '@/core/constant/constant';
import { connectivity } from '@/core/platform/connectivity';
import { FakeConnectivity, FakeStoreUpdate } from '@/core/platform/fakes';
import { storeUpdate } from '@/core/platform/storeUpdate';

import { checkUpdate, connectionsListener } from './updateService';

import { forceUpdateGate } from './forceUpdateGate';

// Only `require` is replaced. isForceUpdateNeeded stays real, so the table below exercises the
// actual threshold.
jest.mock('./forceUpdateGate', () => ({
  ...jest.requireActual('./forceUpdateGate'),
  forceUpdateGate: { require: jest.fn() },
}));
const push = forceUpdateGate.require as jest.Mock;

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets checks started
 * without await reach the store.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('update check', () => {
  let store: FakeStoreUpdate;
  beforeEach(() => {
    store = new FakeStoreUpdate();
    storeUpdate.set(store);
    appState.needUpdate = false;
    constant.applicationCodeVersion = 10;
    push.mockClear();
  });

  // Against build 10, code 12 is 2 ahead and does not force, while 13 is 3 ahead and does. A null
  // code still sets needUpdate but returns before the comparison.
  it.each([
    [12, true, false],
    [13, true, true],
    [null, true, false],
  ])('store build %s: needUpdate %s, force page %s', async (code, need, forced) => {
    store.info = { availability: 'updateAvailable', availableVersionCode: code };
    await checkUpdate();
    expect(appState.needUpdate).toBe(need);
    expect(push).toHaveBeenCalledTimes(forced ? 1 : 0);
  });

  it('changes nothing for other availabilities and never throws', async () => {
    store.info = { availability: 'updateInProgress', availableVersionCode: 99 };
    await checkUpdate();
    store.info = new Error('store unreachable');
    await expect(checkUpdate()).resolves.toBeUndefined();
    // Without a running build number checkUpdate throws inside its own try block, so the error is
    // logged and the gate is not reached.
    constant.applicationCodeVersion = undefined;
    store.info = { availability: 'updateAvailable', availableVersionCode: 99 };
    await checkUpdate();
    expect(push).not.toHaveBeenCalled();
  });

  it('runs after the first frame and on changes that bring a connection', async () => {
    const net = new FakeConnectivity();
    connectivity.set(net);
    let frame: (() => void) | null = null;
    let versionKnown!: () => void;
    // The frame callback is captured rather than run and the version promise is held open, so the
    // test decides when each one happens.
    await connectionsListener((run) => (frame = run), new Promise<void>((r) => (versionKnown = r)));
    frame!();
    net.change(['wifi']);
    await flush();
    expect(store.calls).toBe(0); // the build number is not known yet

    versionKnown();
    await flush();
    // Two checks were waiting on the same promise, one from the frame and one from the wifi
    // change.
    expect(store.calls).toBe(2);
    net.change(['none']);
    await flush();
    expect(store.calls).toBe(2);
    net.change(['wifi']);
    net.change(['ethernet']);
    await flush();
    // Neither change contains 'none', so each adds a check: 2 + 2 = 4.
    expect(store.calls).toBe(4);
  });
});
