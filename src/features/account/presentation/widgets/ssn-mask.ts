/** The masking character of social-security numbers. */
export const ssnMaskCharacter = '•';

/**
 * Every character but the last two replaced by "•". A number under two characters has nothing
 * to mask and shows as stored.
 */
export function maskSsn(ssNumber: string, mask = ssnMaskCharacter): string {
  const hidden = Math.max(0, ssNumber.length - 2);
  return mask.repeat(hidden) + ssNumber.slice(hidden);
}
