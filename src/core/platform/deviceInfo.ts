import { Platform } from 'react-native';

/** The platform's description of the device. */
export async function readDeviceDescription(): Promise<Record<string, unknown>> {
  return { os: Platform.OS, version: Platform.Version, ...(Platform.constants as object) };
}
