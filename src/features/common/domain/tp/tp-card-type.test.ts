/*
 * Checks how stored card-type text is parsed, including malformed, differently cased and missing
 * input, and that writing a type and reading it back gives the same type.
 */
import { TP_CARD_TYPES, TpCardType, tpCardTypeFromString, tpCardTypeToString } from './tp-card-type';

describe('tpCardTypeFromString', () => {
  // The prefix is stripped once: "TpCardType.TpCardType.cegedim" leaves "TpCardType.cegedim",
  // which matches no bare name and so reads as none.
  it.each([
    ['TpCardType.cegedim', TpCardType.cegedim],
    ['cegedim', TpCardType.cegedim],
    ['TpCardType.viamedis', TpCardType.viamedis],
    ['viamedis', TpCardType.viamedis],
    ['TpCardType.almerys', TpCardType.almerys],
    ['almerys', TpCardType.almerys],
    ['TpCardType.none', TpCardType.none],
    ['none', TpCardType.none],
    ['SP', TpCardType.none],
    ['VM', TpCardType.none],
    ['', TpCardType.none],
    ['Viamedis', TpCardType.none],
    ['tpCardType.viamedis', TpCardType.none],
    ['TpCardType.', TpCardType.none],
    ['TpCardType.TpCardType.cegedim', TpCardType.none],
    [' cegedim', TpCardType.none],
    ['cegedim ', TpCardType.none],
  ])('reads %j as %s', (text, type) => {
    expect(tpCardTypeFromString(text)).toBe(type);
  });

  it.each([null, undefined])('reads %j as none', (text) => {
    expect(tpCardTypeFromString(text)).toBe(TpCardType.none);
  });

  // Runs over the declared list, so a type added there but not to the parser's switch fails here.
  it.each(TP_CARD_TYPES)('reads back the stored text form of %s', (type) => {
    expect(tpCardTypeToString(type)).toBe(`TpCardType.${type}`);
    expect(tpCardTypeFromString(tpCardTypeToString(type))).toBe(type);
  });
});
