import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { connectivity } from '@/core/platform/connectivity';
import { FakeConnectivity } from '@/core/platform/fakes';
import { encodeJson, type JsonValue } from '@/core/json/jsonReader';
import { ActivityRemoteDataSource, ActivityRemoteDataSourceImpl } from '@/data/datasource/activityRemoteDataSource';
import { AnomaliesRemoteDataSource, AnomaliesRemoteDataSourceImpl } from '@/data/datasource/anomaliesRemoteDataSource';
import {
  AuthenticateRemoteDataSource,
  AuthenticateRemoteDataSourceImpl,
} from '@/data/datasource/authenticateRemoteDataSource';
import { ColdRoomRemoteDataSource, ColdRoomRemoteDataSourceImpl } from '@/data/datasource/coldRoomRemoteDataSource';
import { ParkingDataSource, ParkingDataSourceImpl } from '@/data/datasource/parkingDataSource';
import {
  VehicleGroupRemoteDataSource,
  VehicleGroupRemoteDataSourceImpl,
} from '@/data/datasource/vehicleGroupRemoteDataSource';
import { VehicleRemoteDataSource, VehicleRemoteDataSourceImpl } from '@/data/datasource/vehicleRemoteDataSource';
import { ActivityRemoteRepositoryImpl } from '@/data/repository/activityRemoteRepositoryImpl';
import { AnomaliesRemoteRepositoryImpl } from '@/data/repository/anomaliesRemoteRepositoryImpl';
import { AuthenticateRemoteRepositoryImpl } from '@/data/repository/authenticateRemoteRepositoryImpl';
import { ColdRoomRemoteRepositoryImpl } from '@/data/repository/coldRoomRemoteRepositoryImpl';
import { ParkingRemoteRepositoryImpl } from '@/data/repository/parkingRemoteRepositoryImpl';
import { VehicleGroupRemoteRepositoryImpl } from '@/data/repository/vehicleGroupRemoteRepositoryImpl';
import { VehicleRemoteRepositoryImpl } from '@/data/repository/vehicleRemoteRepositoryImpl';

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

  getIt.registerSingleton(AuthenticateRemoteDataSource, await AuthenticateRemoteDataSourceImpl.create());
  getIt.registerSingleton(AnomaliesRemoteDataSource, await AnomaliesRemoteDataSourceImpl.create());
  getIt.registerSingleton(ActivityRemoteDataSource, await ActivityRemoteDataSourceImpl.create());
  getIt.registerSingleton(ColdRoomRemoteDataSource, await ColdRoomRemoteDataSourceImpl.create());
  getIt.registerSingleton(VehicleGroupRemoteDataSource, await VehicleGroupRemoteDataSourceImpl.create());
  getIt.registerSingleton(VehicleRemoteDataSource, await VehicleRemoteDataSourceImpl.create());
  getIt.registerSingleton(ParkingDataSource, await ParkingDataSourceImpl.create());

  return {
    backend,
    http,
    prefs,
    vehicles: await VehicleRemoteRepositoryImpl.create(),
    auth: await AuthenticateRemoteRepositoryImpl.create(),
    groups: await VehicleGroupRemoteRepositoryImpl.create(),
    coldRooms: await ColdRoomRemoteRepositoryImpl.create(),
    activities: await ActivityRemoteRepositoryImpl.create(),
    parking: await ParkingRemoteRepositoryImpl.create(),
    anomalies: await AnomaliesRemoteRepositoryImpl.create(),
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
