// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readAccountUpdate } from './account-update';
import { readEvaluation } from './app-evaluation';

/**
 * Calls the two body readers directly, with no server, and pins down which request shapes they
 * accept. Both return `undefined` for a body they refuse. This valid contact body is the base from
 * which the refused cases are derived.
 */
const account = {
  email: 'anne.martin@example.fr',
  phone: { mobile: '+33612345678', landline: '' },
  email_alert: 'Y',
  commercial_proposal_ban: { commercial_proposal_ban: 'N', partner: 'Y' },
};

describe('the stand-in reads the contact-details body', () => {
  it('as the app sends it', () => {
    // The nested body comes back flat, with both opt-out flags renamed. An empty landline is a
    // valid value, unlike the `null` refused below.
    expect(readAccountUpdate(account)).toEqual({
      email: 'anne.martin@example.fr',
      landline: '',
      mobile: '+33612345678',
      emailAlert: 'Y',
      quorviRefused: 'N',
      partnerRefused: 'Y',
    });
  });

  // The spread keeps the rest of the body valid, so each row but the last fails for the one key it
  // replaces.
  it.each<[string, unknown]>([
    ['a number that is not a text', { ...account, phone: { mobile: 612345678, landline: '' } }],
    ['a missing number', { ...account, phone: { mobile: '+33612345678', landline: null } }],
    ['the e-mail update shape', { ...account, commercial_proposal_ban: { quorvi: 'N', partner: 'Y' } }],
    ['a flag other than Y or N', { ...account, email_alert: true }],
    ['no body', undefined],
  ])('refuses %s', (_case, body) => {
    expect(readAccountUpdate(body)).toBeUndefined();
  });
});

describe('the stand-in reads the app evaluation', () => {
  // Event 2 occurs in both accepted shapes, so the event number alone does not decide the kind,
  // and mixing keys of the two is refused.
  it.each<[string, unknown, string | undefined]>([
    ['an answer', { date: '26/12/2026', event: 3 }, 'answer'],
    [
      'a comment',
      {
        event: 2,
        phone_model: 'Pixel 7',
        operating_system: 'Android 14 (API level 34)',
        note: 5,
        comment: 'Bien',
      },
      'comment',
    ],
    ['an unknown event', { date: '26/12/2026', event: 4 }, undefined],
    ['a date in another form', { date: '2026-12-26', event: 1 }, undefined],
    [
      'a comment without stars',
      { event: 2, phone_model: 'Pixel 7', operating_system: 'Android 14', note: 0, comment: 'Bien' },
      undefined,
    ],
    ['an answer with a comment mixed in', { date: '26/12/2026', event: 2, comment: 'x' }, undefined],
  ])('%s', (_case, body, kind) => {
    // For a refused body `?.` gives `undefined`, so one assertion covers accepted and refused
    // rows.
    expect(readEvaluation(body)?.kind).toBe(kind);
  });
});
