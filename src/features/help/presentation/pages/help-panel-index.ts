/** How many questions the help page answers. */
export const helpPanelCount = 7;

/**
 * The panel that the help page opens at first: an integer from 0 to 6 opens that panel; any
 * other argument, or none, opens none (−1).
 */
export function helpPanelIndex(argument: unknown): number {
  return typeof argument === 'number' &&
    Number.isInteger(argument) &&
    argument >= 0 &&
    argument < helpPanelCount
    ? argument
    : -1;
}
