import { appRouter } from '@/core/config/routing/appRouter';
import { playServices, type PlayServicesAvailability } from '@/core/platform/playServices';
import { logger } from '@/core/utils/logger/logger';
import { PermissionService } from '@/core/utils/permissionService';

/** How long the splash page shows before the checks. */
export const splashDelayMs = 3000;

async function checkPlayServices(): Promise<PlayServicesAvailability> {
  try {
    return await playServices.get().checkAvailability(true);
  } catch (error) {
    logger.error('Google Play services check failed', error);
    return 'unknown';
  }
}

async function continueAfterSplash(): Promise<void> {
  if ((await checkPlayServices()) !== 'success') {
    appRouter.goNamed('googleServicesNotAvailable');
    return;
  }
  try {
    // Granted or not, the app goes on.
    await PermissionService.notificationPermission();
  } catch (error) {
    logger.error('Notification permission request failed', error);
  }
  appRouter.goNamed('vehicles');
}

/**
 * Waits 3 s, checks Google Play services, asks for the notification permission, then goes to the
 * vehicle list (or to the missing-services page). Returns at once; the timer outlives the page.
 */
export function permissionCheck(): void {
  setTimeout(() => void continueAfterSplash(), splashDelayMs);
}
