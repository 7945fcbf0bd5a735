/*
 * Reads the Android API level from the device plug-in, and rejects where the plug-in reports no
 * number.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../device';

export class NativeDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number> {
    const level = (await Device.getInfo()).androidSDKVersion;
    if (typeof level !== 'number') throw new Error('The device reports no Android API level');
    return level;
  }
}
