/**
 * The demo member's consents as the member web services keep them: the terms of use (code 1),
 * the tracking of usage and crash reports (code 2) and the camera (code 3).
 */

/** The terms-of-use version the service publishes. */
export const demoCguVersion = '2.3';

/** The version published once new terms are out (scenario "new-terms"). */
export const demoNewCguVersion = '3.0';

export type PreferenceCode = 1 | 2 | 3;

export interface DemoPreference {
  readonly code: PreferenceCode;
  readonly accepted: boolean;
  readonly modified: Date;
}

const day = 24 * 60 * 60 * 1000;

/** Consents given 40 days before `now`: recent enough not to be asked again. */
export function initialDemoPreferences(now: Date): DemoPreference[] {
  const modified = new Date(now.getTime() - 40 * day);
  return [
    { code: 1, accepted: true, modified },
    { code: 2, accepted: true, modified },
    { code: 3, accepted: true, modified },
  ];
}

/** A tracking consent modified 200 days before `now`, which the app asks again. */
export function expiredTrackingDate(now: Date): Date {
  return new Date(now.getTime() - 200 * day);
}

function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** One element of the reply's "preferences": {"value": "Y"/"N", "code", "modification_date": "dd/MM/yyyy"}. */
export function preferenceJson(preference: DemoPreference) {
  return {
    value: preference.accepted ? 'Y' : 'N',
    code: preference.code,
    modification_date: dayText(preference.modified),
  };
}
