import type { DeviceInfo } from '../device';

/** A browser is no Android device: there is no platform API level to report. */
export class WebDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number> {
    throw new Error('A browser reports no Android API level');
  }
}
