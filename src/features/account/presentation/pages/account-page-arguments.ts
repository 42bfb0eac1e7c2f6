/** The tab and sub-tab that the account page opens on. */
export interface AccountPageArguments {
  /** 0 the insured person, 1 the beneficiaries; any other value selects neither tile. */
  readonly tab: number;
  /** 0 personal data, 1 address, 2 bank details. */
  readonly subtab: number;
}

function integerAt(argument: unknown, key: string): number {
  if (typeof argument !== 'object' || argument === null) return 0;
  const value = (argument as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * Reads the route argument {"tab", "subtab"}: a missing (or non-integer) key counts as 0, and a
 * sub-tab outside 0 to 2 opens the personal data.
 */
export function accountPageArguments(argument: unknown): AccountPageArguments {
  const subtab = integerAt(argument, 'subtab');
  return { tab: integerAt(argument, 'tab'), subtab: subtab >= 0 && subtab <= 2 ? subtab : 0 };
}
