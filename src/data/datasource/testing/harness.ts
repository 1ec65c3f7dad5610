import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { connectivity } from '@/core/platform/connectivity';
import { FakeConnectivity } from '@/core/platform/fakes';
import { encodeJson, type JsonValue } from '@/core/json/jsonReader';
import { dataRegistrations } from '@/core/config/injection/dataRegistrations';
import { registerAll } from '@/core/config/injection/scope';
import { ActivityRemoteRepository } from '@/domain/repository/activityRemoteRepository';
import { AnomaliesRemoteRepository } from '@/domain/repository/anomaliesRemoteRepository';
import { AuthenticateRemoteRepository } from '@/domain/repository/authenticateRemoteRepository';
import { ColdRoomRemoteRepository } from '@/domain/repository/coldRoomRemoteRepository';
import { ParkingRemoteRepository } from '@/domain/repository/parkingRemoteRepository';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { formClient, sessionClient, StubBackend } from './stubBackend';

export const API_TOKEN = 'tok-1';

/** What the login cleanup removes, recorded in call order. */
export class PreferencesStub {
  readonly removed: string[] = [];
  destroyApiToken = async () => {
    this.removed.push('api_token');
  };
  destroyCsrfToken = async () => {
    this.removed.push('csrf_token');
  };
  destroyCookie = async () => {
    this.removed.push('cookie');
  };
}

/** The seven repositories wired to a stub backend, as the container wires them. */
export type Harness = Awaited<ReturnType<typeof startHarness>>;

/**
 * Starts a TLS stub backend (the reverse geocoding is always HTTPS, so it points there too),
 * registers a provider of its two clients and builds every data source and repository.
 */
export async function startHarness() {
  const backend = new StubBackend(true);
  await backend.start();
  connectivity.set(new FakeConnectivity());
  buildSettings.geocodingHost = backend.host;
  const http = {
    authDio: formClient(backend.baseURL, backend.ca),
    postDio: sessionClient(backend.baseURL, API_TOKEN, backend.ca),
  };
  const prefs = new PreferencesStub();
  getIt.registerSingleton(HttpProvider, http as unknown as HttpProvider);
  getIt.registerSingleton(PreferencesProvider, prefs as unknown as PreferencesProvider);

  await registerAll(getIt, dataRegistrations);

  return {
    backend,
    http,
    prefs,
    vehicles: getIt.get(VehicleRemoteRepository),
    auth: getIt.get(AuthenticateRemoteRepository),
    groups: getIt.get(VehicleGroupRemoteRepository),
    coldRooms: getIt.get(ColdRoomRemoteRepository),
    activities: getIt.get(ActivityRemoteRepository),
    parking: getIt.get(ParkingRemoteRepository),
    anomalies: getIt.get(AnomaliesRemoteRepository),
    async stop() {
      await backend.stop();
      await getIt.reset();
    },
  };
}

/** Sets the backend's answer to the JSON text of a value. */
export function answerWith(backend: StubBackend, value: JsonValue, status = 200): void {
  backend.answer = { status, body: encodeJson(value) };
}
