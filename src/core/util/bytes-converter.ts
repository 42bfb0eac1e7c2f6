import { toFixedDecimals } from './fixed-decimals';

const SIZE_UNITS = ['o', 'ko', 'Mo', 'Go', 'To', 'Po', 'Eo', 'Zo', 'Yo'] as const;
const NO_SIZE = '0 o';

export class BytesConverter {
  private constructor() {}

  /** The size in megabytes (1 MB = 1,000,000 bytes). */
  static toXBytes(bytes: number): number {
    return bytes / 1_000_000;
  }

  /** A file size for people, in powers of 1000: 999 gives "999.00 o", 1536000 gives "1.54 Mo". */
  static formatBytes(bytes: number): string {
    if (!(bytes >= 1)) return NO_SIZE;
    const rank = Math.min(Math.floor(Math.log(bytes) / Math.log(1000)), SIZE_UNITS.length - 1);
    return `${toFixedDecimals(bytes / 1000 ** rank, 2)} ${SIZE_UNITS[rank]}`;
  }
}
