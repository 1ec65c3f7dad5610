/*
 * Runs the app's start-up against in-memory fakes of the platform and inspects what it leaves in
 * the container, the stores and the shared constants. Each test installs its fakes before calling
 * main, because start-up reads them from global holders. Fake timers let the tests decide when the
 * store answers and when the update check may run.
 */
import { getIt } from '@/core/config/injection/getIt';
import { USER_DATA_SCOPE } from '@/core/config/injection/scope';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { constant } from '@/core/constant/constant';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { connectivity } from '@/core/platform/connectivity';
import { FakeConnectivity, FakeEncryptedStore, FakeKeyValueBackend, FakeStoreUpdate } from '@/core/platform/fakes';
import { keyValueBackend } from '@/core/platform/keyValueStore';
import { encryptedStore } from '@/core/platform/secureStore';
import { storeUpdate } from '@/core/platform/storeUpdate';
import { systemUi } from '@/core/platform/systemUi';
import { AuthService } from '@/core/service/authService';
import { forceUpdateGate } from '@/core/service/forceUpdateGate';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { main } from './main';

// Jest hoists this call above the imports, so main already receives the fake. The build number is
// text here, and the update test below expects it as the number 10.
jest.mock('@/core/platform/packageInfo', () => ({
  readPackageInfo: async () => ({ version: '1.0.3', buildNumber: '10' }),
}));

/**
 * Puts fresh fakes into the global holders and returns those the tests inspect. The calls array
 * records the system UI requests in the order they are made.
 */
function fakePlatform(settings: Record<string, string>) {
  const kv = new FakeKeyValueBackend(settings);
  const secure = new FakeEncryptedStore();
  const calls: string[] = [];
  keyValueBackend.set(kv);
  encryptedStore.set(secure);
  connectivity.set(new FakeConnectivity());
  storeUpdate.set(new FakeStoreUpdate());
  systemUi.set({
    hideSystemBars: async () => void calls.push('bars'),
    lockPortrait: async () => void calls.push('portrait'),
  });
  return { kv, secure, calls };
}

describe('start-up', () => {
  // The update check runs one frame after start-up: each test's frames run before the next test.
  beforeEach(() => {
    // The container is shared by the tests, so registrations of the previous start-up have to go
    // first.
    getIt.reset();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // Has to come before the switch to real timers, after which a pending fake frame would no
    // longer run.
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
  });

  it('fills the container, opens the user scope, loads the user and builds the clients from the settings', async () => {
    const { kv, secure, calls } = fakePlatform({ useSSL: 'false', ip: '10.1.2.3', ipPort: '81', language: 'ar' });
    // The settings above hold no isFirstLoad, so this counts as a first start and the leftover
    // token must be gone at the end.
    secure.data.set('api_token', 'left by an earlier installation');

    await main();

    expect(getIt.get(VehicleRemoteRepository)).toBe(getIt.get(VehicleRemoteRepository));
    expect(getIt.get(LanguageCubit).state.languageCode).toBe('ar');
    expect(getIt.get(ThemeCubit)).toBeDefined();
    expect(getIt.hasScope(USER_DATA_SCOPE)).toBe(true);
    // Traced from the settings: useSSL "false" gives http, then follow the ip and the ipPort 81.
    expect(getIt.get(HttpProvider).postDio.defaults.baseURL).toBe('http://10.1.2.3:81');
    expect(secure.data.size).toBe(0); // first start empties the encrypted store
    expect(kv.data.get('isFirstLoad')).toBe('false');
    expect(calls).toEqual(['bars', 'portrait']);
    expect(constant.applicationVersion).not.toBe('');
    expect(constant.mapStyleDarkPathLoaded.length).toBeGreaterThan(2);
    expect(AuthService.user).toBeNull();
    expect(getIt.get(PreferencesProvider).hasApiToken()).toBe(false);
  });

  it('checks for an update only once the build number is known, even with a slow store', async () => {
    // The constant outlives a test. Cleared, it makes a check that runs too early record undefined
    // instead of an old number.
    constant.applicationCodeVersion = undefined;
    const { kv } = fakePlatform({});
    const net = new FakeConnectivity();
    connectivity.set(net);
    const loadAll = kv.loadAll;
    // The store answers after 300 ms of fake time, so start-up is still waiting at the 100 ms mark
    // below.
    kv.loadAll = () => new Promise((done) => setTimeout(() => done(loadAll()), 300));
    const seen: (number | undefined)[] = [];
    const store = new FakeStoreUpdate();
    store.info = { availability: 'updateAvailable', availableVersionCode: 13 };
    store.checkForUpdate = async () => {
      seen.push(constant.applicationCodeVersion);
      return store.info as Exclude<typeof store.info, Error>;
    };
    storeUpdate.set(store);

    const started = main();
    // The first frame and a regained connection both come while the store is still opening.
    await jest.advanceTimersByTimeAsync(100);
    net.change(['wifi']);
    expect(seen).toEqual([]);
    // 100 and 200 ms together reach the moment the store answers; the 50 ms after start-up leave
    // room for the delayed frame.
    await jest.advanceTimersByTimeAsync(200);
    await started;
    await jest.advanceTimersByTimeAsync(50);

    // Both triggers led to a check, and each saw the build number already read.
    expect(seen).toEqual([10, 10]);
    expect(forceUpdateGate.required).toBe(true);
  });

  it('a failing step ends the start-up with its error', async () => {
    fakePlatform({});
    keyValueBackend.set({
      loadAll: async () => {
        throw new Error('store unavailable');
      },
      write: async () => {},
      remove: async () => {},
    });
    await expect(main()).rejects.toThrow('store unavailable');
  });
});
