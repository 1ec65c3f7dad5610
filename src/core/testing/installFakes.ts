/*
 * Replaces the platform services with fakes and returns them, so that a test can alter them after
 * set-up. The fakes go in before the container is reset and the preferences provider is created
 * over them.
 */
import { getIt } from '@/core/config/injection/getIt';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { connectivity } from '@/core/platform/connectivity';
import { FakeConnectivity, FakeEncryptedStore, FakeKeyValueBackend } from '@/core/platform/fakes';
import { keyValueBackend } from '@/core/platform/keyValueStore';
import { encryptedStore } from '@/core/platform/secureStore';

/** Puts in-memory platform services in place and opens a preferences provider over them. */
export async function installFakes(settings: Record<string, string> = { isFirstLoad: 'false' }) {
  const kv = new FakeKeyValueBackend(settings);
  const secure = new FakeEncryptedStore();
  const net = new FakeConnectivity();
  keyValueBackend.set(kv);
  encryptedStore.set(secure);
  connectivity.set(net);
  // Drops earlier registrations, so that calling this before every test can register
  // PreferencesProvider again.
  await getIt.reset();
  const prefs = getIt.registerSingleton(PreferencesProvider, await PreferencesProvider.create(kv, secure));
  return { kv, secure, net, prefs };
}
