/*
 * Checks the blank chosen from a text's first character; the no-break spaces are written as
 * escapes to tell them from plain ones.
 */
import { blankBefore } from './french-spacing';

describe('blankBefore', () => {
  it.each([
    ['. Pour changer le compte', ''],
    ['.', ''],
    [', puis', ''],
    [')', ''],
    ['', ''],
    ['; il reste à votre charge', '\u202f'],
    ['?', '\u202f'],
    ['!', '\u202f'],
    [': la suite', '\u00a0'],
    ['sur les frais', ' '],
    ['« Mes demandes »', ' '],
  ])('before %j is %j', (text, blank) => {
    expect(blankBefore(text)).toBe(blank);
  });
});
