export class Md5 {
  private constructor() {}

  /**
   * The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. The digest
   * library loads at the first call (the first sign-in), not with the sign-in screen.
   */
  static async generateMd5(text: string): Promise<string> {
    const { md5 } = await import('js-md5');
    return md5(new TextEncoder().encode(text));
  }
}
