// The permission functions alone: the package's entry also starts push-token registration.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';

import { swappable } from './swappable';

export type NotificationPermissionStatus =
  | 'granted'
  | 'limited'
  | 'restricted'
  | 'provisional'
  | 'denied'
  | 'permanentlyDenied'
  | 'unknown';

/** The runtime notification permission. */
export interface NotificationPermission {
  /** Asks for the permission (the system shows its dialog when it still may) and gives its status. */
  request(): Promise<NotificationPermissionStatus>;
}

/** The status named by the platform's answer. */
export function statusOfPermissionResponse(response: NotificationPermissionsStatus): NotificationPermissionStatus {
  const ios = response.ios?.status;
  if (ios === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (ios === IosAuthorizationStatus.EPHEMERAL) return 'limited';
  if (response.granted) return 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'unknown';
}

const expoNotificationPermission: NotificationPermission = {
  async request() {
    return statusOfPermissionResponse(await requestPermissionsAsync());
  },
};

export const notificationPermission = swappable<NotificationPermission>(expoNotificationPermission);
