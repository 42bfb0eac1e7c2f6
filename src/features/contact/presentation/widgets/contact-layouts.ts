/**
 * How the contact page lays out the server's texts, recognising a few fixed French phrasings.
 * Pure functions: the widgets draw what they return.
 */

/** The postal-contact text, laid out. */
export type MailContactLayout =
  | { readonly kind: 'none' }
  | { readonly kind: 'plain'; readonly text: string }
  /** "Pour … : address": the address as lines when it reads as one, else as written. */
  | {
      readonly kind: 'postal';
      readonly intro: string;
      readonly address: string;
      readonly addressLines: readonly string[] | undefined;
    }
  /** "Ou address@… more words": the e-mail address stands out. */
  | {
      readonly kind: 'email';
      readonly intro: string;
      readonly email: string;
      readonly rest: string | undefined;
    };

const postalAddress = /(Quorvi )?(.*) (CS \d*) (.*)/i;

export function MailContact(text: string): MailContactLayout {
  if (text === '') return { kind: 'none' };
  const lower = text.toLowerCase();
  if (lower.startsWith('pour ')) {
    const parts = text.split(' : ');
    // Without " : " there is no address part to lay out.
    if (parts.length < 2) return { kind: 'plain', text };
    const [intro, address] = parts as [string, string];
    const match = postalAddress.exec(address);
    if (match === null) return { kind: 'postal', intro, address, addressLines: undefined };
    const [, maker, service, cs, town] = match;
    const addressLines = [
      ...(maker !== undefined && maker !== '' ? [maker] : []),
      service ?? '',
      cs ?? '',
      town ?? '',
    ];
    return { kind: 'postal', intro, address, addressLines };
  }
  if (lower.startsWith('ou ')) {
    const words = text.split(' ');
    return {
      kind: 'email',
      intro: words[0] ?? '',
      email: words[1] ?? '',
      rest: words.length > 2 ? words.slice(2).join(' ') : undefined,
    };
  }
  return { kind: 'plain', text };
}

/** The other-phones text, laid out: plain, or with its first internal extension as badges. */
export type PhoneContactLayout =
  | { readonly kind: 'plain'; readonly text: string }
  | {
      readonly kind: 'extension';
      readonly before: string;
      readonly label: string;
      /** The digits grouped by three from the right, with a space at each end. */
      readonly digits: string;
      readonly after: string;
    };

const internalExtension = /(N° Interne) (\d*)/gi;

/** Groups digits by three from the right with single spaces: "12345" → "12 345". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

export function PhoneContactDiverse(text: string): PhoneContactLayout {
  const match = [...text.matchAll(internalExtension)].find((m) => (m[2] ?? '') !== '');
  if (match === undefined) return { kind: 'plain', text };
  const start = match.index;
  return {
    kind: 'extension',
    before: text.slice(0, start),
    label: match[1] ?? '',
    digits: ` ${groupDigits(match[2] ?? '')} `,
    after: text.slice(start + match[0].length),
  };
}
