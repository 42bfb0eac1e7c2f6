import { createHash } from 'node:crypto';
import { demoInsuredNumber, demoMemberEmail } from './demo-member';

/**
 * The accounts the stand-in's sign-in accepts. These are demo values, printed in the README:
 * the service knows only the MD5 digest of each password, as the real one is sent it.
 */
export interface DemoAccount {
  /** What the member may type as identifier: the policy-holder number or the e-mail address. */
  readonly identifiers: readonly string[];
  /** Lower-case hexadecimal MD5 digest of the password's UTF-8 bytes. */
  readonly passwordDigest: string;
  readonly policyHolderNumber: string;
  /** "" for an affiliated member. */
  readonly preaffiliationCode: string;
  readonly preaffiliationLink: string;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The password of both demo accounts. */
export const demoPassword = 'Demo2026!';

/** Mathieu Girard, the demo member whose dashboard the stand-in serves. */
export const demoMemberAccount: DemoAccount = {
  identifiers: [demoInsuredNumber, demoMemberEmail],
  passwordDigest: md5Hex(demoPassword),
  policyHolderNumber: demoInsuredNumber,
  preaffiliationCode: '',
  preaffiliationLink: '',
};

/** A member whose affiliation is not complete: the sign-in sends him to the pre-affiliation page. */
export const demoPreaffiliationAccount: DemoAccount = {
  identifiers: ['00458299'],
  passwordDigest: md5Hex(demoPassword),
  policyHolderNumber: '00458299',
  preaffiliationCode: 'PREAFF-2026-0042',
  preaffiliationLink: 'https://www.example.org/pre-affiliation?code=PREAFF-2026-0042',
};

export const demoAccounts: readonly DemoAccount[] = [demoMemberAccount, demoPreaffiliationAccount];

/**
 * A member whose account is not activated yet: no password, so the sign-in refuses him; the
 * activation's first step knows his number and birth date, and the demo link opens its second
 * step for him.
 */
export const demoInactiveAccount = {
  insuredNumber: '00458377',
  birthdate: '14/02/1985',
  /** The token of the demo activation link (a demo value, printed in the README). */
  activationToken: 'demo-activation-7f3c9a',
  /** The token id the token check answers for that link. */
  tokenId: 'act-4b1d8e20',
} as const;

/** The path of the demo activation link, with its query: open it on the stand-in's origin. */
export const demoActivationLinkPath = `/activation?token=${demoInactiveAccount.activationToken}&userId=${demoInactiveAccount.insuredNumber}`;
