import { App } from '@capacitor/app';
import type { BuildInfo } from './build-info';

/** The installed package's version code, through the App plugin. */
export class CapacitorBuildInfo implements BuildInfo {
  async getBuildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }
}
