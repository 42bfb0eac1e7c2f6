import { Capacitor } from '@capacitor/core';
import { settings } from '../../constants/settings';
import type { BuildInfo } from './build-info';
import { CapacitorBuildInfo } from './capacitor-build-info';
import { WebBuildInfo } from './web-build-info';

/** The build information of the platform the app runs on. */
export function createBuildInfo(): BuildInfo {
  return Capacitor.isNativePlatform()
    ? new CapacitorBuildInfo()
    : new WebBuildInfo(settings().webBuildNumber);
}
