import { appState, constant } from '@/core/constant/constant';
import { connectivity } from '@/core/platform/connectivity';
import { storeUpdate } from '@/core/platform/storeUpdate';
import { logger } from '@/core/utils/logger/logger';

import { forceUpdateGate, isForceUpdateNeeded } from './forceUpdateGate';

/** Asks the store for an update; a build more than 2 ahead closes the app behind the force-update page. */
export async function checkUpdate(): Promise<void> {
  try {
    const info = await storeUpdate.get().checkForUpdate();
    if (info.availability !== 'updateAvailable') return;
    appState.needUpdate = true;
    const running = constant.applicationCodeVersion;
    if (info.availableVersionCode === null) return;
    if (running === undefined) throw new Error('build number not known yet');
    if (isForceUpdateNeeded(running, info.availableVersionCode)) forceUpdateGate.require();
  } catch (error) {
    logger.error('update check', error);
  }
}

/**
 * Checks once after the first frame and on every change that brings a connection. No check runs
 * before `versionKnown` completes: start-up resolves it once the running build number is set.
 */
export async function connectionsListener(
  afterFirstFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  versionKnown: Promise<unknown> = Promise.resolve(),
): Promise<() => void> {
  const whenKnown = versionKnown.then(
    () => true,
    () => false,
  );
  const checkOnceKnown = async () => {
    if (await whenKnown) await checkUpdate();
  };
  afterFirstFrame(() => void checkOnceKnown());
  return connectivity.get().onChange((kinds) => {
    if (!kinds.includes('none')) void checkOnceKnown();
  });
}
