import { md5 } from 'js-md5';

export class Md5 {
  private constructor() {}

  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5(new TextEncoder().encode(text));
  }
}
