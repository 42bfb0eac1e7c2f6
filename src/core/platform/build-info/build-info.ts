/** The installed package's build number and version, as the platform reports them. */
export abstract class BuildInfo {
  /**
   * The build number as text, unchecked: on Android the version code, in the browser the
   * build number of the settings.
   */
  abstract getBuildNumber(): Promise<string>;

  /**
   * The version shown to the member ("1.0.0"): on Android the installed package's version
   * name, in the browser the version of package.json, fixed at build time.
   */
  abstract getVersion(): Promise<string>;
}
