/**
 * The blank that French typography puts between a word and `text` when the code joins two
 * texts: none before a full stop, a comma or a closing bracket, a narrow no-break space (U+202F)
 * before « ? ! ; », a no-break space (U+00A0) before « : », and a space before anything else. So
 * a text that begins with a sign, such as ". Pour changer…" or "; il reste…", never stands one
 * space away from the word before it, and the sign never wraps alone to the next line.
 */
export function blankBefore(text: string): string {
  const first = text.charAt(0);
  if (first === '' || '.,)…'.includes(first)) return '';
  if ('?!;'.includes(first)) return '\u202f';
  if (first === ':') return '\u00a0';
  return ' ';
}
