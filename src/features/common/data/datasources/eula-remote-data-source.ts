/** The terms of use, from the member portal. */
export abstract class EulaRemoteDataSource {
  /**
   * Downloads the PDF into the temporary directory and gives the file's path. Rejects with
   * `FileNotFoundException` (the reply names no file) or `ServerException`.
   */
  abstract getEulaPdf(): Promise<string>;
}
