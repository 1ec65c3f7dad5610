/*
 * Boots the application for tests by swapping its platform services for in-memory fakes and then
 * running the real `startApp`.
 */
import { connectivity } from '@/core/platform/connectivity';
import { FakeConnectivity, FakeEncryptedStore, FakeKeyValueBackend, FakeStoreUpdate } from '@/core/platform/fakes';
import { keyValueBackend } from '@/core/platform/keyValueStore';
import { encryptedStore } from '@/core/platform/secureStore';
import { storeUpdate } from '@/core/platform/storeUpdate';
import { systemUi } from '@/core/platform/systemUi';
import { startApp } from '@/main';

/** The real start-up over in-memory platform services: logged in (token "T"), in English. */
export async function startLoggedInApp(): Promise<void> {
  // The token has to be in the store before start-up.
  const secure = new FakeEncryptedStore();
  secure.data.set('api_token', 'T');
  keyValueBackend.set(new FakeKeyValueBackend({ isFirstLoad: 'false', language: 'en' }));
  encryptedStore.set(secure);
  connectivity.set(new FakeConnectivity());
  storeUpdate.set(new FakeStoreUpdate());
  systemUi.set({ hideSystemBars: async () => {}, lockPortrait: async () => {} });
  // Runs last, so that start-up finds the fakes already in place; a service set afterwards could
  // be missed.
  await startApp();
}
