/** Documents for the app, picked by the member. */
export abstract class LocalFilePicker {
  /**
   * The path of the chosen file among the extensions (without the dot), or null when the member
   * cancels. A choice without a usable file fails.
   */
  abstract getFile(allowedExtensions: readonly string[]): Promise<string | null>;
}
