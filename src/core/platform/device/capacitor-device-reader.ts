/** What the platform says of the device. */
export interface DeviceReport {
  readonly platform: 'android' | 'ios' | 'web';
  readonly model: string;
  /** The system's name as the platform reports it ("android", "windows", …). */
  readonly operatingSystem: string;
  /** The system's release text ("13", "7.0"). */
  readonly osVersion: string;
  /** The Android SDK level, on Android only. */
  readonly androidSdkVersion?: number;
}

export type DeviceReader = () => Promise<DeviceReport>;

/** The device, through the Capacitor device plugin (its web version parses the user agent). */
export const capacitorDeviceReader: DeviceReader = async () => {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return {
    platform: info.platform,
    model: info.model,
    operatingSystem: info.operatingSystem,
    osVersion: info.osVersion,
    androidSdkVersion: info.androidSDKVersion,
  };
};
