/*
 * Checks how a note is cut into text, link and word segments. One table covers web addresses
 * alone, and later cases add named words. Expected lists are compared whole, so the order of
 * segments and the merging of neighbouring texts are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { parseNoteText, type NoteSegment } from './note-links';

const links = (text: string) => parseNoteText(text, { webLinks: true });

describe('note links', () => {
  it.each<[string, NoteSegment[]]>([
    ['www.viamedis.fr', [{ kind: 'link', shown: 'www.viamedis.fr', address: 'https://www.viamedis.fr' }]],
    [
      'Voir https://www.quorvi.fr/aide.',
      [
        { kind: 'text', text: 'Voir ' },
        { kind: 'link', shown: 'www.quorvi.fr/aide', address: 'https://www.quorvi.fr/aide' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['viamedis.fr', [{ kind: 'link', shown: 'viamedis.fr', address: 'https://viamedis.fr' }]],
    [
      '(http://ameli.fr/assure)',
      [
        { kind: 'text', text: '(' },
        { kind: 'link', shown: 'ameli.fr/assure', address: 'http://ameli.fr/assure' },
        { kind: 'text', text: ')' },
      ],
    ],
    ['Les soins.les plus courants', [{ kind: 'text', text: 'Les soins.les plus courants' }]],
    ['Écrivez à contact@viamedis.fr.', [{ kind: 'text', text: 'Écrivez à contact@viamedis.fr.' }]],
    ['Reste à charge : 12,50 €.', [{ kind: 'text', text: 'Reste à charge : 12,50 €.' }]],
    ['javascript:alert(1)', [{ kind: 'text', text: 'javascript:alert(1)' }]],
    ['https://provider@evil.example', [{ kind: 'text', text: 'https://provider@evil.example' }]],
  ])('%s', (text, segments) => {
    expect(links(text)).toEqual(segments);
  });

  it('keeps the whole text, blanks and line breaks included', () => {
    const text = 'Ligne 1 : www.viamedis.fr\n\nLigne  2 : rien';
    const joined = links(text)
      .map((segment) => (segment.kind === 'link' ? segment.shown : segment.text))
      .join('');
    expect(joined).toBe(text);
  });

  it('turns the named words into tab links, and only them', () => {
    // `as const` narrows the targets to "requests" and "contact", which become the target type of
    // the word segments.
    const words = { 'espace adhérent': 'requests', téléphone: 'contact' } as const;
    expect(parseNoteText('Votre espace adhérent ou par téléphone.', { webLinks: false, words })).toEqual([
      { kind: 'text', text: 'Votre ' },
      { kind: 'word', text: 'espace adhérent', target: 'requests' },
      { kind: 'text', text: ' ou par ' },
      { kind: 'word', text: 'téléphone', target: 'contact' },
      { kind: 'text', text: '.' },
    ]);
    // With web links on, the text is split at blanks, yet a name holding a blank must still be
    // found: the pieces between links are joined again before the words are searched.
    expect(parseNoteText('Votre espace adhérent sur www.quorvi.fr', { webLinks: true, words })).toEqual([
      { kind: 'text', text: 'Votre ' },
      { kind: 'word', text: 'espace adhérent', target: 'requests' },
      { kind: 'text', text: ' sur ' },
      { kind: 'link', shown: 'www.quorvi.fr', address: 'https://www.quorvi.fr' },
    ]);
    // The words match case-sensitively, so the capitals leave this as plain text.
    expect(parseNoteText('Espace Adhérent', { webLinks: false, words })).toEqual([
      { kind: 'text', text: 'Espace Adhérent' },
    ]);
  });
});
