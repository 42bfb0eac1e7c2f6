import type { BuildInfo } from './build-info';

/**
 * The browser has no installed package: the build number comes from the settings, the version
 * from package.json at build time.
 */
export class WebBuildInfo implements BuildInfo {
  constructor(
    private readonly buildNumber: number,
    private readonly version: string = __APP_VERSION__,
  ) {}

  async getBuildNumber(): Promise<string> {
    return String(this.buildNumber);
  }

  async getVersion(): Promise<string> {
    return this.version;
  }
}
