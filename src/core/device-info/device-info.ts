import { capacitorDeviceReader, type DeviceReader } from '../platform/device/capacitor-device-reader';
import { DeviceInfoEntity } from './device-info-entity';

/**
 * The device's model and system: on Android "Android " + release + " (API level " + SDK + ")".
 * Elsewhere (the browser build) the system's name and version as reported.
 */
export async function getDeviceInfo(
  read: DeviceReader = capacitorDeviceReader,
): Promise<DeviceInfoEntity | undefined> {
  const device = await read();
  if (device.platform === 'android' && device.androidSdkVersion !== undefined) {
    return new DeviceInfoEntity(
      device.model,
      `Android ${device.osVersion} (API level ${Math.trunc(device.androidSdkVersion)})`,
    );
  }
  return new DeviceInfoEntity(device.model, `${device.operatingSystem} ${device.osVersion}`.trim());
}
