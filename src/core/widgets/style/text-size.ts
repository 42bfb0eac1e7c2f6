/** The root font size that the app's sizes are written against: the browser's default, 16 px. */
const rootFontPx = 16;

/**
 * A text size (or line height) given in logical pixels at the normal text size, as a CSS length
 * that follows the root font size, as Android's font scale sets it: `sp(14)` is 14 px at 100 %
 * and 28 px at 200 %.
 */
export function sp(px: number): string {
  return `${px / rootFontPx}rem`;
}
