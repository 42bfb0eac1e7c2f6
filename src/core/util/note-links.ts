/**
 * Finds the links of a text written by a server (the notes of a card's coverages, a card's
 * closing note): web addresses, and words that lead to a tab of the app. An address is a link
 * when it starts with "http://" or "https://", starts with "www.", or is a bare domain ending
 * with .fr, .com, .net, .org, .eu or .info; e-mail addresses and other dotted words stay text.
 */

export type NoteSegment<W extends string = never> =
  | { readonly kind: 'text'; readonly text: string }
  /** `shown` without its "http(s)://"; `address` as written, or with "https://" before it. */
  | { readonly kind: 'link'; readonly shown: string; readonly address: string }
  | { readonly kind: 'word'; readonly text: string; readonly target: W };

const bareDomain = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:fr|com|net|org|eu|info)(?:[/?#][^\s]*)?$/i;
const withScheme = /^https?:\/\/[^\s/?#@]+\.[a-z]{2,}(?:[/?#:][^\s]*)?$/i;
const withWww = /^www\.[^\s/?#@]+\.[a-z]{2,}(?:[/?#][^\s]*)?$/i;
/** Punctuation around an address that belongs to the sentence. */
const leading = /^[(«"'“‘[]+/;
const trailing = /[).,;:!?»"'”’\]]+$/;

/** The link of one word of text (punctuation around it left out), or none. */
function linkOf(word: string): { before: string; link: NoteSegment; after: string } | undefined {
  const before = leading.exec(word)?.[0] ?? '';
  const rest = word.slice(before.length);
  const after = trailing.exec(rest)?.[0] ?? '';
  const core = rest.slice(0, rest.length - after.length);
  if (core === '') return undefined;
  const scheme = /^https?:\/\//i.exec(core)?.[0];
  if (scheme !== undefined) {
    if (!withScheme.test(core)) return undefined;
    return { before, link: { kind: 'link', shown: core.slice(scheme.length), address: core }, after };
  }
  const host = core.split(/[/?#]/, 1)[0];
  if (host.includes('@') || core.includes('@')) return undefined;
  if (withWww.test(core) || bareDomain.test(core)) {
    return { before, link: { kind: 'link', shown: core, address: 'https://' + core }, after };
  }
  return undefined;
}

function pushText<W extends string>(segments: NoteSegment<W>[], text: string): void {
  if (text === '') return;
  const last = segments[segments.length - 1];
  if (last?.kind === 'text') segments[segments.length - 1] = { kind: 'text', text: last.text + text };
  else segments.push({ kind: 'text', text });
}

/**
 * The text in segments: web addresses when `webLinks`, and each occurrence of a word of
 * `words` (exact, case-sensitive) as a word segment with its target.
 */
export function parseNoteText<W extends string = never>(
  text: string,
  options: { readonly webLinks: boolean; readonly words?: Readonly<Record<string, W>> },
): NoteSegment<W>[] {
  const words = Object.keys(options.words ?? {});
  const segments: NoteSegment<W>[] = [];
  const wordPattern =
    words.length === 0
      ? undefined
      : new RegExp(words.map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');

  const addPlain = (plain: string) => {
    if (wordPattern === undefined) {
      pushText(segments, plain);
      return;
    }
    let at = 0;
    for (const match of plain.matchAll(wordPattern)) {
      pushText(segments, plain.slice(at, match.index));
      segments.push({ kind: 'word', text: match[0], target: options.words![match[0]] });
      at = match.index + match[0].length;
    }
    pushText(segments, plain.slice(at));
  };

  if (!options.webLinks) {
    addPlain(text);
    return segments;
  }
  // Words and the blanks between them, so the text comes back whole; the plain text between
  // two links goes through the named words whole (a word may hold a blank).
  let plain = '';
  for (const piece of text.split(/(\s+)/)) {
    const found = /\s/.test(piece) ? undefined : linkOf(piece);
    if (found === undefined) {
      plain += piece;
      continue;
    }
    addPlain(plain + found.before);
    segments.push(found.link);
    plain = found.after;
  }
  addPlain(plain);
  return segments;
}
