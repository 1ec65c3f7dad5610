/*
 * Runs the real repositories over HTTP against a dev server started in the same process. One
 * server serves the whole suite, while each test wires its own preferences, HttpProvider and data
 * registrations. The tests follow the token through its life: a login stores it, refreshToken is
 * called on the provider, and the reads come after. Two further cases cover a wrong token and a
 * wrong password.
 */
import { startDevServer } from '../../devserver/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/demo';

import { getIt } from '@/core/config/injection/getIt';
import { dataRegistrations } from '@/core/config/injection/dataRegistrations';
import { registerAll } from '@/core/config/injection/scope';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { installFakes } from '@/core/testing/installFakes';
import { AnomaliesRemoteRepository } from '@/domain/repository/anomaliesRemoteRepository';
import { AuthenticateRemoteRepository } from '@/domain/repository/authenticateRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

/**
 * One day in milliseconds, for the time windows below.
 */
const DAY = 86_400_000;

describe('the real repositories against the backend stand-in', () => {
  let server: Awaited<ReturnType<typeof startDevServer>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the chosen one is
    // read back from server.port.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  // The order matters: the preferences hold the server address and come first, then the
  // HttpProvider is registered, and the data registrations follow because a data source takes the
  // provider from getIt when it is created.
  async function wire() {
    const { prefs } = await installFakes({
      isFirstLoad: 'false',
      useSSL: 'false',
      ip: `127.0.0.1:${server.port}/zarvikBackend/api`,
    });
    const http = getIt.registerSingleton(HttpProvider, await HttpProvider.create());
    await registerAll(getIt, dataRegistrations);
    return { prefs, http };
  }

  it('logs in with the demo user, then reads fleet, history and alert pages with the stored tokens', async () => {
    const { prefs, http } = await wire();
    const login = await getIt.get(AuthenticateRemoteRepository).login({ email: DEMO_EMAIL, password: DEMO_PASSWORD, version: '1.0.0' });
    expect(login.isLeft).toBe(true);
    expect(await prefs.getApiToken()).toEqual(expect.any(String));
    // Called once the login has stored the token and before the first read that needs it.
    await http.refreshToken();

    const vehicles = getIt.get(VehicleRemoteRepository);
    const fleet = await vehicles.getFleet({ groupIds: [], offset: 0, search: '' });
    // Throwing narrows the type to the value side and puts the failure's kind in the test output,
    // which a bare isLeft check would not show.
    if (!fleet.isLeft) throw new Error(`fleet failed: ${fleet.right.kind}`);
    expect(fleet.left).toHaveLength(15);

    const now = Date.now();
    // The history is asked for a vehicle the server has just listed, so the test depends on no
    // fixed id.
    const thingId = fleet.left[0].thing_id;
    const history = await vehicles.getHistoriqueDesPositions({
      thingId,
      start: new Date(now - DAY),
      end: new Date(now),
      limit: 45,
      offset: 0,
    });
    if (!history.isLeft) throw new Error(`history failed: ${history.right.kind}`);
    expect(history.left.positionsList.length).toBeGreaterThan(0);

    const alerts = await getIt.get(AnomaliesRemoteRepository).getAnomalies({
      contactIds: [],
      thingIds: [],
      start: new Date(now - 7 * DAY),
      end: new Date(now),
      offset: 0,
    });
    expect(alerts.isLeft).toBe(true);
  });

  it('a wrong token is refused by the stand-in and comes back as a failure', async () => {
    const { prefs, http } = await wire();
    // Written straight to the preferences, without a login, so the provider has only this token to
    // pick up.
    await prefs.setApiToken('not-a-token');
    await http.refreshToken();
    const fleet = await getIt.get(VehicleRemoteRepository).getFleet({ groupIds: [], offset: 0, search: '' });
    // Comparing the kind, not just isLeft, keeps a connection failure from passing as a refusal;
    // 'value' makes an unexpected success readable in the output.
    expect(fleet.isLeft ? 'value' : fleet.right.kind).toBe('ServerFailure');
  });

  it('a wrong password fails the login and stores no token', async () => {
    const { prefs } = await wire();
    const login = await getIt.get(AuthenticateRemoteRepository).login({ email: DEMO_EMAIL, password: 'nope', version: '1.0.0' });
    expect(login.isLeft).toBe(false);
    // A failed login must leave the preferences without a token.
    expect(await prefs.getApiToken()).toBeNull();
  });
});
