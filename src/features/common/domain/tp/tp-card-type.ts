/** Provider of the member's tiers-payant card, in declaration order. */
export const TP_CARD_TYPES = ['cegedim', 'viamedis', 'almerys', 'none'] as const;

export type TpCardType = (typeof TP_CARD_TYPES)[number];

/** Named access to the providers: `TpCardType.viamedis`. */
export const TpCardType: { readonly [T in TpCardType]: T } = {
  cegedim: 'cegedim',
  viamedis: 'viamedis',
  almerys: 'almerys',
  none: 'none',
};

const storedPrefix = 'TpCardType.';

/** Text form of a card type in the stored card setting, e.g. "TpCardType.viamedis". */
export function tpCardTypeToString(type: TpCardType): string {
  return storedPrefix + type;
}

/**
 * Reads a card type from its stored text form or from its bare name (exact, case-sensitive).
 * Every other text, "TpCardType.none" and the legacy "SP" included, is `none`.
 */
export function tpCardTypeFromString(text: string | null | undefined): TpCardType {
  if (text == null) return TpCardType.none;
  const name = text.startsWith(storedPrefix) ? text.slice(storedPrefix.length) : text;
  switch (name) {
    case 'cegedim':
    case 'viamedis':
    case 'almerys':
      return name;
    default:
      return TpCardType.none;
  }
}
