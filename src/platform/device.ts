export interface DeviceInfo {
  /** The Android platform API level; rejects where the device reports none. */
  androidApiLevel(): Promise<number>;
}
