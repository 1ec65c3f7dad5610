/*
 * Covers both halves of the notification permission: how the service turns a status into true,
 * false or null, and how an expo-notifications response becomes that status. The first half swaps
 * a fake into the shared holder, the second calls the mapping directly.
 */
import { PermissionStatus } from 'expo';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';

import { notificationPermission, statusOfPermissionResponse, type NotificationPermission } from '@/core/platform/permission';
import { FakeNotificationPermission } from '@/core/platform/permission.fake';

import { PermissionService } from './permissionService';

describe('PermissionService.notificationPermission', () => {
  let original: NotificationPermission;
  beforeEach(() => {
    // The holder is shared by the whole module, so the real implementation is kept here and put
    // back after each case.
    original = notificationPermission.get();
  });
  afterEach(() => notificationPermission.set(original));

  it.each([
    ['granted', true],
    ['limited', true],
    ['restricted', true],
    ['provisional', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['unknown', null],
  ] as const)('%s gives %p', async (status, expected) => {
    const fake = new FakeNotificationPermission(status);
    notificationPermission.set(fake);
    await expect(PermissionService.notificationPermission()).resolves.toBe(expected);
    // One call to the service must ask once, whatever the status.
    expect(fake.calls).toBe(1);
  });
});

describe('statusOfPermissionResponse', () => {
  // The base response is "not asked yet"; each case overrides only the fields that matter to it.
  const response = (r: Partial<NotificationPermissionsStatus>): NotificationPermissionsStatus => ({
    status: PermissionStatus.UNDETERMINED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...r,
  });

  // A refusal splits on canAskAgain. The provisional case keeps the status undetermined, so its
  // result has to come from the iOS part.
  it.each([
    ['granted', response({ status: PermissionStatus.GRANTED, granted: true }), 'granted'],
    ['refused, may ask again', response({ status: PermissionStatus.DENIED }), 'denied'],
    ['refused for good', response({ status: PermissionStatus.DENIED, canAskAgain: false }), 'permanentlyDenied'],
    ['not asked yet', response({}), 'unknown'],
    [
      'provisional on iOS',
      response({ granted: true, ios: { status: IosAuthorizationStatus.PROVISIONAL } as NotificationPermissionsStatus['ios'] }),
      'provisional',
    ],
  ] as const)('%s', (_name, r, expected) => {
    expect(statusOfPermissionResponse(r)).toBe(expected);
  });
});
