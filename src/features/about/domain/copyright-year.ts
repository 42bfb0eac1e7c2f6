/** The first year of the app: the copyright line never carries an earlier one. */
export const firstCopyrightYear = 2021;

/** The year of the copyright line: the local year of `now`, never before 2021. */
export function copyrightYear(now: Date): number {
  return Math.max(now.getFullYear(), firstCopyrightYear);
}
