import { Agent as HttpsAgent } from 'node:https';

import axios from 'axios';

import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { encodeJson, type JsonValue } from '@/core/json/jsonReader';
import { installFakes } from '@/core/testing/installFakes';
import { dataRegistrations } from '@/core/config/injection/dataRegistrations';
import { registerAll } from '@/core/config/injection/scope';
import { ActivityRemoteRepository } from '@/domain/repository/activityRemoteRepository';
import { AnomaliesRemoteRepository } from '@/domain/repository/anomaliesRemoteRepository';
import { AuthenticateRemoteRepository } from '@/domain/repository/authenticateRemoteRepository';
import { ColdRoomRemoteRepository } from '@/domain/repository/coldRoomRemoteRepository';
import { ParkingRemoteRepository } from '@/domain/repository/parkingRemoteRepository';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { StubBackend } from './stubBackend';

export const API_TOKEN = 'tok-1';

/** The seven repositories wired to a stub backend, as the container wires them. */
export type Harness = Awaited<ReturnType<typeof startHarness>>;

/**
 * Starts a TLS stub backend (the reverse geocoding is always HTTPS, so it points there too), stores
 * its address and a login's token in fake stores, and builds the app's own `HttpProvider` over
 * them, then every data source and repository from the container's registrations.
 */
export async function startHarness() {
  const backend = new StubBackend(true);
  await backend.start();
  // Every client made from here on trusts the stub's certificate, the app's own ones included.
  const agentBefore = axios.defaults.httpsAgent;
  axios.defaults.httpsAgent = new HttpsAgent({ ca: backend.ca ?? undefined });
  buildSettings.geocodingHost = backend.host;

  const fakes = await installFakes({ isFirstLoad: 'false', useSSL: 'true', ip: backend.host });
  await fakes.secure.write('api_token', API_TOKEN);
  /** Keys taken out of the encrypted store, in call order. */
  const removed: string[] = [];
  const remove = fakes.secure.remove;
  fakes.secure.remove = async (key) => {
    removed.push(key);
    await remove(key);
  };
  const http = getIt.registerSingleton(HttpProvider, await HttpProvider.create());

  await registerAll(getIt, dataRegistrations);

  return {
    backend,
    http,
    removed,
    vehicles: getIt.get(VehicleRemoteRepository),
    auth: getIt.get(AuthenticateRemoteRepository),
    groups: getIt.get(VehicleGroupRemoteRepository),
    coldRooms: getIt.get(ColdRoomRemoteRepository),
    activities: getIt.get(ActivityRemoteRepository),
    parking: getIt.get(ParkingRemoteRepository),
    anomalies: getIt.get(AnomaliesRemoteRepository),
    async stop() {
      axios.defaults.httpsAgent = agentBefore;
      await backend.stop();
      await getIt.reset();
    },
  };
}

/** Sets the backend's answer to the JSON text of a value. */
export function answerWith(backend: StubBackend, value: JsonValue, status = 200): void {
  backend.answer = { status, body: encodeJson(value) };
}
