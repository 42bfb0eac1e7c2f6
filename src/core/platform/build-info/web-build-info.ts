import type { BuildInfo } from './build-info';

/** The browser has no installed package: the build number comes from the settings. */
export class WebBuildInfo implements BuildInfo {
  constructor(private readonly buildNumber: number) {}

  async getBuildNumber(): Promise<string> {
    return String(this.buildNumber);
  }
}
