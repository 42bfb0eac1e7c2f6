export class BytesConverter {
  private constructor() {}

  /** The size in megabytes (1 MB = 1,000,000 bytes). */
  static toXBytes(bytes: number): number {
    return bytes / 1_000_000;
  }
}
