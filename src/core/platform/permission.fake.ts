import type { NotificationPermission, NotificationPermissionStatus } from './permission';

/** A notification permission whose answer tests set at will. */
export class FakeNotificationPermission implements NotificationPermission {
  calls = 0;
  constructor(public status: NotificationPermissionStatus = 'granted') {}
  request = async () => {
    this.calls++;
    return this.status;
  };
}
