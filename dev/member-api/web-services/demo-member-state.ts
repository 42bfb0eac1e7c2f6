import type { DemoState } from '../demo-state';
import type { DemoCardProvider } from '../demo-data/demo-member';
import { initialDemoPreferences, type DemoPreference } from '../demo-data/demo-tracking-preferences';

/**
 * What the stand-in remembers of the demo member in one state: the values of "insured" that the
 * member changed (an endpoint that updates the contact details or the e-mail address writes
 * them here, under their JSON keys, and the dashboard answers them from then on), and the
 * consents as last sent.
 */
export interface DemoMemberState {
  readonly insuredChanges: Record<string, unknown>;
  preferences: DemoPreference[];
}

export function demoMemberState(state: DemoState): DemoMemberState {
  return state.area<DemoMemberState>('demo-member', () => ({
    insuredChanges: {},
    preferences: initialDemoPreferences(new Date()),
  }));
}

/**
 * Scenario switch: the provider of the demo member's tiers-payant card, "cegedim" (the default),
 * "viamedis", "almerys" or "none" (no card).
 */
export const memberCardProviderScenario = 'member-card-provider';

const cardProviders: readonly DemoCardProvider[] = ['cegedim', 'viamedis', 'almerys', 'none'];

export function demoCardProvider(state: DemoState): DemoCardProvider {
  const value = state.scenario(memberCardProviderScenario);
  return cardProviders.find((provider) => provider === value) ?? 'cegedim';
}

/**
 * Scenario switch: the demo member's card years, "next-year" (this year and next year) or
 * "last-year-first" (last year, then this year). Unset: this year alone.
 */
export const memberCardYearsScenario = 'member-card-years';

export function demoCardYears(state: DemoState, today: Date = new Date()): number[] {
  const year = today.getFullYear();
  switch (state.scenario(memberCardYearsScenario)) {
    case 'next-year':
      return [year, year + 1];
    case 'last-year-first':
      return [year - 1, year];
    default:
      return [year];
  }
}
