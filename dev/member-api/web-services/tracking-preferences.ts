/*
 * Plays the consent part of the member web services: one route returns the consents with a terms
 * version, the other replaces them code by code. Both check the access token first, then the
 * scenario held in the request's demo state, and only then look at the data. The update has
 * readSentPreferences validate the whole body before anything changes, and writes to the state
 * given by demoMemberState, which is also where the query reads. The query's scenarios alter its
 * reply alone, so the stored consents stay as they were.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  demoCguVersion,
  demoNewCguVersion,
  expiredTrackingDate,
  preferenceJson,
  type DemoPreference,
  type PreferenceCode,
} from '../demo-data/demo-tracking-preferences';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { demoMemberState } from './demo-member-state';
import { isFlag, isRecord } from './request-body';

/**
 * Scenario switch of the consent query:
 * - "new-terms": publishes a terms version other than the one accepted so far;
 * - "tracking-expired": the tracking consent was last given 200 days ago;
 * - "no-preferences": no consent at all;
 * - "missing-cgu-version": the reply has no "cgu_version";
 * - "server-error": answers 500.
 */
export const trackingPreferencesScenario = 'tracking-preferences';

/**
 * Scenario switch of the consent update: "one-error" and "two-errors" refuse it with that many
 * messages in "errors"; "server-error" answers 500.
 */
export const trackingPreferencesUpdateScenario = 'tracking-preferences-update';

/**
 * Each key is the field name that its message is filed under in "errors": "one-error" sends the
 * value text alone, "two-errors" sends this object as it stands.
 */
export const updateRefusals = {
  value: 'Le choix de consentement est obligatoire.',
  modification_date: 'La date de modification est invalide.',
};

/**
 * One consent after validation. A null code is accepted by the reader but skipped by the update,
 * so it changes nothing stored.
 */
interface SentPreference {
  readonly value: 'Y' | 'N';
  readonly code: PreferenceCode | null;
  readonly modified: Date;
}

/** The sent preferences, or undefined when the body is not {"preferences": [...]} as the app sends it. */
function readSentPreferences(body: unknown): SentPreference[] | undefined {
  if (
    typeof body !== 'object' ||
    body === null ||
    !Array.isArray((body as { preferences?: unknown }).preferences)
  ) {
    return undefined;
  }
  const sent: SentPreference[] = [];
  for (const item of (body as { preferences: unknown[] }).preferences) {
    // One bad item rejects the whole list, so a partly valid body is not half applied.
    if (!isRecord(item)) return undefined;
    const { value, code, modification_date: date } = item;
    if (!isFlag(value)) return undefined;
    if (code !== null && code !== 1 && code !== 2 && code !== 3) return undefined;
    // Digits only, read as milliseconds since 1970: "1000" is one second after the epoch. The
    // pattern also stops an empty string, which Number would turn into 0.
    if (typeof date !== 'string' || !/^\d+$/.test(date)) return undefined;
    const modified = new Date(Number(date));
    // A long run of digits passes the pattern but can exceed the Date range of 8.64e15 ms, which
    // gives an invalid date.
    if (Number.isNaN(modified.getTime())) return undefined;
    sent.push({ value, code, modified });
  }
  return sent;
}

/** POST /tracking-preference/ and /tracking-preference/update, the access token as bearer. */
export const trackingPreferencesArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/tracking-preference/', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(trackingPreferencesScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });

    let preferences: DemoPreference[] = demoMemberState(state).preferences;
    if (scenario === 'no-preferences') preferences = [];
    if (scenario === 'tracking-expired') {
      const modified = expiredTrackingDate(new Date());
      // Builds a new array and a new item for code 2, leaving the stored date alone.
      preferences = preferences.map((preference) =>
        preference.code === 2 ? { ...preference, modified } : preference,
      );
    }
    const json = preferences.map(preferenceJson);
    if (scenario === 'missing-cgu-version') return { preferences: json };
    return { cgu_version: scenario === 'new-terms' ? demoNewCguVersion : demoCguVersion, preferences: json };
  });

  app.post('/tracking-preference/update', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(trackingPreferencesUpdateScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'one-error') return { errors: { value: updateRefusals.value } };
    if (scenario === 'two-errors') return { errors: updateRefusals };

    const sent = readSentPreferences(request.body);
    if (sent === undefined) {
      return reply
        .code(400)
        .send({ message: 'Expected {"preferences": [{"value", "code", "modification_date"}]}' });
    }
    const member = demoMemberState(state);
    for (const preference of sent) {
      if (preference.code === null) continue;
      const updated: DemoPreference = {
        code: preference.code,
        accepted: preference.value === 'Y',
        modified: preference.modified,
      };
      // Drops the entry with this code, adds the new one and sorts: stored 1, 2, 3 with 2 sent
      // gives 1, 3, 2, then 1, 2, 3. When a code is sent twice, the later item wins.
      const others = member.preferences.filter((kept) => kept.code !== updated.code);
      member.preferences = [...others, updated].sort((a, b) => a.code - b.code);
    }
    return { success_message: 'Vos préférences ont été enregistrées.' };
  });
};
