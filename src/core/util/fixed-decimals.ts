/**
 * `value` written as a fixed-point text with exactly `decimals` digits after the point,
 * rounded half away from zero on the number's shortest decimal form: 1.005 gives "1.01"
 * (`toFixed` would give "1.00", as the binary value lies just below 1.005). A value that rounds
 * to zero is written without a minus sign.
 */
export function toFixedDecimals(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  // Beyond 2^53 / 10^decimals the number has no digits left after the point to round.
  if (magnitude * 10 ** decimals >= Number.MAX_SAFE_INTEGER) return value.toFixed(decimals);
  const text = String(magnitude);
  // A shortest form in exponent notation here is a tiny number (below 1e-6).
  const scaled = text.includes('e') ? 0 : Math.round(Number(`${text}e${decimals}`));
  const digits = String(scaled).padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  const sign = value < 0 && scaled !== 0 ? '-' : '';
  return decimals > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}
