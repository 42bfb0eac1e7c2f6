/** The phone's Android SDK level, read at each call (the device plugin loads on first use). */
export async function readAndroidSdkLevel(): Promise<number | null> {
  const { getAndroidSdkLevel } = await import('./android-sdk-level');
  return getAndroidSdkLevel();
}
