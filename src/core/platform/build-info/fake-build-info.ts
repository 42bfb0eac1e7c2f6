import type { BuildInfo } from './build-info';

/** A build number and version chosen by the test; `error`, when set, makes the read fail. */
export class FakeBuildInfo implements BuildInfo {
  error: unknown = null;

  constructor(
    public buildNumber = '20260101',
    public version = '1.0.0',
  ) {}

  async getBuildNumber(): Promise<string> {
    if (this.error !== null) throw this.error;
    return this.buildNumber;
  }

  async getVersion(): Promise<string> {
    if (this.error !== null) throw this.error;
    return this.version;
  }
}
