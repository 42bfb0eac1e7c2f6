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
