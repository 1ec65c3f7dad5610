import { notificationPermission } from '@/core/platform/permission';

export class PermissionService {
  /** Asks for the notification permission: true when granted, false when refused, null otherwise. */
  static async notificationPermission(): Promise<boolean | null> {
    switch (await notificationPermission.get().request()) {
      case 'granted':
      case 'limited':
      case 'restricted':
      case 'provisional':
        return true;
      case 'denied':
      case 'permanentlyDenied':
        return false;
      default:
        return null;
    }
  }
}
