import { buildSettings } from '@/core/config/buildSettings';

/** Build settings of the access-code dialogs. */
export const dialogSettings = {
  /** The local access code accepted while none is stored under "localPassword". */
  defaultLocalPassword: buildSettings.defaultLocalPassword,
};
