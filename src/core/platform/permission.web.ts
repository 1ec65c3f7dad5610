import type { NotificationPermission } from './permission';
import { swappable } from './swappable';

export type { NotificationPermission, NotificationPermissionStatus } from './permission';

/**
 * Browsers block a permission prompt that no user gesture started, so the web form only reads
 * the permission the page already has.
 */
const browserNotificationPermission: NotificationPermission = {
  async request() {
    const permission = typeof Notification === 'undefined' ? undefined : Notification.permission;
    if (permission === 'granted') return 'granted';
    if (permission === 'denied') return 'permanentlyDenied';
    return 'unknown';
  },
};

export const notificationPermission = swappable<NotificationPermission>(browserNotificationPermission);
