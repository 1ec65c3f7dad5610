/*
 * Checks how a refused request ends the user's session, with DashboardBloc following a real
 * HttpProvider and a local test server answering the calls. After a login, a test typically sets
 * the server's answers, sends a request and then looks at the toasts, the router's refresh calls
 * and the stored tokens. The server's answers and the router mock are shared between tests, so
 * both are set back before each one. A request does not wait for the logout it causes, so tests
 * that expect one wait for its toast.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { openUserDataScope, reg, reopenUserDataScope } from '@/core/config/injection/scope';
import { appRouter } from '@/core/config/routing/appRouter';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { nativeClientHeaders } from '@/core/platform/httpClientHeaderSets';
import { ToastService } from '@/core/service/toast/toastService';
import { installFakes } from '@/core/testing/installFakes';
import { startTestServer, type Reply } from '@/core/testing/httpServer';
import { AppLocalizationsEn } from '@/l10n/en';
import { setTranslation } from '@/l10n/translation';

import { DashboardBloc } from './dashboardBloc';

jest.mock('@/core/config/routing/appRouter', () => ({
  appRouter: { goNamed: jest.fn(), pushNamed: jest.fn(), refresh: jest.fn() },
}));
// The dashboard's views are not drawn here.
jest.mock('@/core/config/theme/appThemeProvider', () => ({ currentAppTheme: () => ({ named: { red: 'red' } }) }));
jest.mock('@/presentation/component/dialogs/waitIndicator', () => ({
  WaitIndicator: class {
    /**
     * Stays pending for good: logout does not await show(), and one that did would hang these
     * tests.
     */
    show() {
      return new Promise(() => {});
    }
    hide() {}
  },
}));

const refresh = appRouter.refresh as jest.Mock;

class UserHolder {
  closed = false;
  close() {
    this.closed = true;
  }
}
const UserHolderToken = token<UserHolder>('UserHolder');
/**
 * The same list opens the first scope and reopens it at logout, so a test can take the old holder
 * and see it closed.
 */
const userRegistrations = [reg(UserHolderToken, () => new UserHolder())];

/** The stand-in's answer by path; `reply` for any other path. */
const server = {
  reply: { body: '{"success":1}' } as Reply,
  byPath: {} as Record<string, Reply>,
  instance: null as Awaited<ReturnType<typeof startTestServer>> | null,
  // Read on access, because instance is null until beforeAll has started the server.
  get host() {
    return server.instance!.host;
  },
};
beforeAll(async () => {
  // The answer is looked up at each request, so a test can change byPath or reply after the server
  // has started.
  server.instance = await startTestServer((req) => server.byPath[req.path] ?? server.reply);
});
afterAll(() => server.instance!.close());

/** A logged-in app: tokens stored, the authenticated client built on them, the dashboard following it. */
async function loggedIn() {
  const fakes = await installFakes({ isFirstLoad: 'false', useSSL: 'false', ip: server.host, loginUser: 'amine@x.dz' });
  // The tokens are stored before the client is built, and the scope is open before the bloc
  // exists, since a logout reopens it.
  await fakes.prefs.setApiToken('api');
  await fakes.prefs.setCsrfToken('csrf');
  await fakes.prefs.setRefreshToken('refresh');
  await fakes.prefs.setLoginPassword('secret');
  await openUserDataScope(getIt, userRegistrations);
  const http = new HttpProvider(fakes.prefs, nativeClientHeaders);
  await http.refresh();
  const bloc = (await DashboardBloc.create(() => reopenUserDataScope(getIt, userRegistrations), fakes.prefs)).followSessionOf(http);
  return { ...fakes, http, bloc };
}

/** The toasts shown; `count(n)` resolves once n of them were shown. */
function toasts() {
  const shown: string[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  jest.spyOn(ToastService, 'showErrorToast').mockImplementation((_color, text) => {
    shown.push(text);
    for (const w of waiting) if (shown.length >= w.n) w.resolve();
  });
  // endSession shows its toast after the logout and clears its guard in the same synchronous run,
  // so a test resuming from here sees both done.
  const count = (n: number) => new Promise<void>((resolve) => (shown.length >= n ? resolve() : waiting.push({ n, resolve })));
  return { shown, count };
}

/**
 * Turns a call's outcome into a value: 'ok', the HTTP status if an answer came, otherwise the
 * error's code. Promise.all can then collect two refusals without rejecting on the first.
 */
const settled = (p: Promise<unknown>) => p.then(() => 'ok', (e: { response?: { status: number }; code?: string }) => e.response?.status ?? e.code);

beforeEach(() => {
  server.reply = { body: '{"success":1}' };
  server.byPath = {};
  // One mock serves the whole file, so earlier calls must be cleared for the counts to cover a
  // single test.
  refresh.mockReset();
  setTranslation(AppLocalizationsEn);
});
afterEach(() => jest.restoreAllMocks());

describe('a session the backend refuses', () => {
  it('ends once while its logout runs, however often it is asked', async () => {
    const { bloc } = await loggedIn();
    const { shown, count } = toasts();
    // The first call sets its guard before it reaches an await, so the second already finds it set
    // and returns at once.
    await Promise.all([bloc.endSession(), bloc.endSession()]);
    await count(1);
    expect(shown).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('401 and 419 from two calls at once: one logout, one toast, the remembered login kept', async () => {
    const { http, kv, secure, prefs } = await loggedIn();
    // Taken before the refusal, because the logout replaces the scope this holder belongs to.
    const before = getIt.get(UserHolderToken);
    const { shown, count } = toasts();
    server.byPath = {
      '/floot/getFloot': { status: 401, body: '{"message":"Unauthenticated."}' },
      '/anomalie/getAlertesResume': { status: 419, body: '{"message":"Session expirée"}' },
    };
    const [first, second] = await Promise.all([
      settled(http.postDio.post('/floot/getFloot', { offset: 0 })),
      settled(http.postDio.post('/anomalie/getAlertesResume')),
    ]);
    expect([first, second]).toEqual([401, 419]);
    await count(1);

    expect(shown).toEqual(['Your session has ended, please log in again']);
    expect(refresh).toHaveBeenCalledTimes(1);
    for (const key of ['api_token', 'csrf_token', 'refreshToken']) expect(secure.data.has(key)).toBe(false);
    expect(prefs.hasApiToken()).toBe(false);
    expect(kv.data.get('loginUser')).toBe('amine@x.dz');
    expect(secure.data.get('loginPassword')).toBe('secret');
    expect(before.closed).toBe(true);

    // A late refusal for the old session, after the logout, changes nothing.
    expect(await settled(http.postDio.post('/floot/getFloot'))).toBe(401);
    // The bloc's guard is down again by now, so another report from the client would start a
    // second logout.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a refused answer of another status', { status: 500, body: '{}' }],
    ['a 403', { status: 403, body: '{}' }],
  ])('%s keeps the session', async (_name, reply) => {
    const { http, prefs } = await loggedIn();
    const { shown } = toasts();
    server.reply = reply;
    // The failure must still reach the caller; only the session is left alone.
    expect(await settled(http.postDio.post('/floot/getFloot', {}))).not.toBe('ok');
    expect(prefs.hasApiToken()).toBe(true);
    expect(await prefs.getApiToken()).toBe('api');
    expect(refresh).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a 401 of another host (the geocoding service) keeps the session', async () => {
    const { http, prefs } = await loggedIn();
    server.reply = { status: 401, body: '{}' };
    // A full URL sent through the authenticated client to the local server: a 401 status by itself
    // is not enough to end the session.
    expect(await settled(http.postDio.get(`http://${server.host}/nominatim/reverse`))).toBe(401);
    expect(prefs.hasApiToken()).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('after a new login the next refusal ends the new session', async () => {
    const { http, prefs } = await loggedIn();
    const { shown, count } = toasts();
    server.reply = { status: 419, body: '{}' };
    await settled(http.postDio.post('/thing/getThings'));
    await count(1);
    // The logout removed the old token, so a new one is stored before the client refreshes its
    // own.
    await prefs.setApiToken('api-2');
    await http.refreshToken();
    await settled(http.postDio.post('/thing/getThings'));
    await count(2);
    // Both counts run over the whole test: one for each ended session.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(2);
  });
});
