/*
 * Checks the pure text layouts of the contact page with tables of input text and expected layout.
 * The cases pin which phrasing selects which kind, that words and letter case come back as
 * written, and that text outside the known phrasings falls back to plain.
 */
import { groupDigits, MailContact, PhoneContactDiverse } from './contact-layouts';

describe('MailContact', () => {
  // Each row is a test name, the server text and the whole expected layout. The address rows keep
  // the trailing space of the optional first capture, which belongs to that group of the pattern.
  it.each([
    ['empty', '', { kind: 'none' }],
    [
      'any other text',
      'Écrivez-nous à votre centre.',
      { kind: 'plain', text: 'Écrivez-nous à votre centre.' },
    ],
    // Without " : " there is no address part: the text as written, never a split of undefined.
    [
      '"pour " without " : "',
      'Pour écrire, utilisez le formulaire',
      { kind: 'plain', text: 'Pour écrire, utilisez le formulaire' },
    ],
    [
      '"pour " with a CS address and the maker',
      'Pour écrire : Quorvi Service Adhérents CS 12345 92099 Nanterre',
      {
        kind: 'postal',
        intro: 'Pour écrire',
        address: 'Quorvi Service Adhérents CS 12345 92099 Nanterre',
        addressLines: ['Quorvi ', 'Service Adhérents', 'CS 12345', '92099 Nanterre'],
      },
    ],
    [
      'upper-case "POUR" and "quorvi", no maker line when absent',
      'POUR écrire : Service Adhérents cs 12345 92099 Nanterre',
      {
        kind: 'postal',
        intro: 'POUR écrire',
        address: 'Service Adhérents cs 12345 92099 Nanterre',
        addressLines: ['Service Adhérents', 'cs 12345', '92099 Nanterre'],
      },
    ],
    [
      '"pour " whose address does not match',
      'Pour écrire : Quorvi 92099 Nanterre',
      { kind: 'postal', intro: 'Pour écrire', address: 'Quorvi 92099 Nanterre', addressLines: undefined },
    ],
    [
      'parts after the second are dropped',
      'Pour écrire : Service CS 1 Lyon : ignoré',
      {
        kind: 'postal',
        intro: 'Pour écrire',
        address: 'Service CS 1 Lyon',
        addressLines: ['Service', 'CS 1', 'Lyon'],
      },
    ],
    [
      '"ou " and two words',
      'Ou a@quorvi.example',
      { kind: 'email', intro: 'Ou', email: 'a@quorvi.example', rest: undefined },
    ],
    [
      '"ou " and more words',
      'ou a@quorvi.example en  précisant',
      { kind: 'email', intro: 'ou', email: 'a@quorvi.example', rest: 'en  précisant' },
    ],
  ])('%s', (_name, text, layout) => {
    // `toEqual` treats a key holding undefined like a missing key, so the rows with undefined
    // state the value and not that the key exists.
    expect(MailContact(text)).toEqual(layout);
  });

  it('does not let a dot run over a line break in the address', () => {
    // The pattern wants a plain space before "CS" and here a line break stands there, so nothing
    // matches and the address stays one text.
    expect(MailContact('Pour écrire : Service\nCS 1 Lyon')).toMatchObject({ addressLines: undefined });
  });
});

describe('PhoneContactDiverse', () => {
  // Only an extension followed by at least one digit counts. In the last row the first mention has
  // two spaces and no digits, so it stays in `before`; the second is laid out, and the third stays
  // in `after` although it has digits.
  it.each([
    ['no extension', 'Appelez le standard.', { kind: 'plain', text: 'Appelez le standard.' }],
    [
      'an extension without digits',
      'Demandez le N° Interne à l’accueil',
      { kind: 'plain', text: 'Demandez le N° Interne à l’accueil' },
    ],
    [
      'five digits with words around',
      'Appelez le 01, N° Interne 12345, en semaine.',
      {
        kind: 'extension',
        before: 'Appelez le 01, ',
        label: 'N° Interne',
        digits: ' 12 345 ',
        after: ', en semaine.',
      },
    ],
    [
      'letter case as written; later matches stay plain',
      'n° interne  puis N° INTERNE 1234567 ou N° Interne 99',
      {
        kind: 'extension',
        before: 'n° interne  puis ',
        label: 'N° INTERNE',
        digits: ' 1 234 567 ',
        after: ' ou N° Interne 99',
      },
    ],
  ])('%s', (_name, text, layout) => {
    expect(PhoneContactDiverse(text)).toEqual(layout);
  });

  // Covers the edges of grouping: empty text stays empty, and a length that is a multiple of
  // three, such as "123456", gets no space in front.
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1 234'],
    ['123456', '123 456'],
  ])('groups %j as %j', (digits, grouped) => {
    expect(groupDigits(digits)).toBe(grouped);
  });
});
