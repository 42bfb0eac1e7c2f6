/** The installed package's build number, as the platform reports it. */
export abstract class BuildInfo {
  /**
   * The build number as text, unchecked: on Android the version code, in the browser the
   * build number of the settings.
   */
  abstract getBuildNumber(): Promise<string>;
}
