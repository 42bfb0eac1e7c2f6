import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The Android SDK level of the phone; null in the browser or when the phone does not say. */
export async function getAndroidSdkLevel(): Promise<number | null> {
  if (Capacitor.getPlatform() !== 'android') return null;
  const { androidSDKVersion } = await Device.getInfo();
  return typeof androidSDKVersion === 'number' ? androidSDKVersion : null;
}
