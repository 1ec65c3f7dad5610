import { readDeviceDescription } from '@/core/platform/deviceInfo';

/** Asks the platform for the device's description once; keeps nothing. */
export class DeviceDetailsService {
  private constructor() {}

  static async create(): Promise<DeviceDetailsService> {
    await readDeviceDescription();
    return new DeviceDetailsService();
  }
}
