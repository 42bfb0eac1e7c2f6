import { App } from '@capacitor/app';
import type { BuildInfo } from './build-info';

/** The installed package's version code and version name, through the App plugin. */
export class CapacitorBuildInfo implements BuildInfo {
  async getBuildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }

  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
