/*
 * Tests PreferencesProvider over a fake settings store and a fake encrypted store, from the
 * defaults through the first start to logout by way of AuthService. A restart is played by
 * creating a second provider over what the first one left behind, so its values come from the
 * stores and not from the first provider's map. The stores' data is also inspected directly, to
 * tell a removed key from one that merely reads as its default.
 */
import { getIt } from '@/core/config/injection/getIt';
import { constant } from '@/core/constant/constant';
import { FakeEncryptedStore, FakeKeyValueBackend } from '@/core/platform/fakes';
import { AuthService } from '@/core/service/authService';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { User } from '@/domain/entity/user';

import { formatSessionDate, PreferencesProvider } from './preferencesProvider';

/**
 * Built with User.fromMap, the reader that getUserDetails uses too, so a stored copy can be
 * compared through equals.
 */
const user = User.fromMap({ contact_id: '7', entreprise_id: 3, success: true, message: 'ok', contact_designation: 'Amel' });

/**
 * Empty settings count as a first start, which wipes the encrypted store; tests that want to avoid
 * this pass isFirstLoad as "false". The default encrypted store is new for each call.
 */
async function open(settings: Record<string, string> = {}, secure = new FakeEncryptedStore()) {
  const kv = new FakeKeyValueBackend(settings);
  return { kv, secure, prefs: await PreferencesProvider.create(kv, secure) };
}

describe('PreferencesProvider', () => {
  it('gives the defaults of every setting', async () => {
    const { prefs } = await open({ isFirstLoad: 'false' });
    expect([
      prefs.getUseSSL(),
      prefs.getIp(),
      prefs.getIpPort(),
      prefs.getPrefix(),
      prefs.getLanguage(),
      prefs.getTheme(),
      prefs.getMapType(),
      prefs.getDrawerPosition(),
      prefs.getUserDetails(),
      prefs.getLoginUser(),
      prefs.getLocalPassword(),
    ]).toEqual([true, 'tracking.zarvik.example/zarvikBackend/api', '', '', null, ThemeModes.auto, 1, 1, null, null, null]);
    expect(await prefs.getApiToken()).toBeNull();
    // create sets this shared constant from the stored map type, here the default 1, so opening a
    // provider changes state outside it.
    expect(constant.mapType).toBe('standard');
  });

  // "7" parses but matches no theme, and "x" fails the integer check and reads as null; both end
  // in auto.
  it.each([
    ['0', ThemeModes.light],
    ['1', ThemeModes.dark],
    ['2', ThemeModes.auto],
    ['7', ThemeModes.auto],
    ['x', ThemeModes.auto],
  ])('stored theme %s reads as %s', async (stored, mode) => {
    const { prefs } = await open({ isFirstLoad: 'false', theme: stored });
    expect(prefs.getTheme()).toBe(mode);
  });

  it('empties the encrypted store on the first start only', async () => {
    const secure = new FakeEncryptedStore();
    secure.data.set('api_token', 'left-over');
    secure.data.set('loginPassword', 'pw');
    const first = await open({}, secure);
    expect(secure.data.size).toBe(0);
    // The marker changes in memory before the backend write is awaited, so the same provider
    // already reports false.
    expect(first.prefs.isFirstLoad()).toBe(false);
    expect(first.kv.data.get('isFirstLoad')).toBe('false');

    secure.data.set('api_token', 'T');
    // The second start gets a copy of the settings, marker included, and the same encrypted store,
    // so the token added in between has to survive.
    const second = await open(Object.fromEntries(first.kv.data), secure);
    expect(await second.prefs.getApiToken()).toBe('T');
    expect(second.prefs.hasApiToken()).toBe(true);
  });

  it('reads the stored user back equal, and drops a stored text that is not a user', async () => {
    const { prefs, kv } = await open({ isFirstLoad: 'false' });
    await prefs.setUserDetails(user);
    const reopened = await PreferencesProvider.create(kv, new FakeEncryptedStore());
    expect(reopened.getUserDetails()?.equals(user)).toBe(true);

    const broken = await open({ isFirstLoad: 'false', userDetails: '{"contact_id": [' });
    expect(broken.prefs.getUserDetails()).toBeNull();
    // The removal is a side effect of the read in the line above, so these two checks cannot
    // change places.
    expect(broken.kv.data.has('userDetails')).toBe(false);
  });

  it('removes the language key for none, and writes the session date as local time with a fraction', async () => {
    const { prefs, kv } = await open({ isFirstLoad: 'false', language: 'ar' });
    await prefs.setLanguage(null);
    expect(prefs.getLanguage()).toBeNull();
    expect(kv.data.has('language')).toBe(false);
    // Month index 0 is written as 01, and 42 ms as 042 followed by three fixed zeros.
    expect(formatSessionDate(new Date(2026, 0, 5, 7, 8, 9, 42))).toBe('2026-01-05 07:08:09.042000');
  });

  it('logout removes the login state and keeps the remembered credentials', async () => {
    const { prefs, secure, kv } = await open({ isFirstLoad: 'false' });
    await getIt.reset();
    // Registered before AuthService.initialize, so that the service works on the stores this test
    // inspects.
    getIt.registerSingleton(PreferencesProvider, prefs);
    await prefs.setApiToken('A');
    await prefs.setCsrfToken('C');
    await prefs.setRefreshToken('R');
    await prefs.setCookie('k=v');
    await prefs.setLoginPassword('pw');
    await prefs.setLoginUser('amel');
    await prefs.setDrawerPosition(4);
    await prefs.setUserDetails(user);
    await prefs.setSessionDateNow();
    await AuthService.initialize();
    expect(AuthService.user?.equals(user)).toBe(true);
    const tokenStates: boolean[] = [];
    // Added after setApiToken, so it misses the change to true and hears only the one that logout
    // causes.
    prefs.onApiTokenChange((present) => tokenStates.push(present));

    await AuthService.logout();

    expect(AuthService.user).toBeNull();
    // Comparing the whole key list catches a key that logout leaves behind as well as one it
    // should have kept.
    expect([...secure.data.keys()]).toEqual(['loginPassword']);
    expect([...kv.data.keys()].sort()).toEqual(['isFirstLoad', 'loginUser']);
    expect(prefs.getLoginUser()).toBe('amel');
    expect(await prefs.getLoginPassword()).toBe('pw');
    expect(prefs.getDrawerPosition()).toBe(1);
    expect(tokenStates).toEqual([false]);
  });
});
