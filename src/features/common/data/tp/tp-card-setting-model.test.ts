/*
 * Checks how a card setting is stored and read back, with the `StoredTpCardSetting` schema judging
 * the shape of the record and the model functions translating its type text. An unknown type text
 * is still a valid record and reads as no card, whereas a missing or wrongly typed field is
 * refused.
 */
import { tpCardSettingEntity } from '../../domain/tp/tp-card-setting-entity';
import { TpCardType } from '../../domain/tp/tp-card-type';
import { StoredTpCardSetting, storedTpCardSettingToJson } from '../../../../core/data/stored-records';
import { tpCardSettingModelFromDomain, tpCardSettingModelToDomain } from './tp-card-setting-model';

/** The stored text of a setting, and the setting read back from a stored text. */
const toStoredText = (model: StoredTpCardSetting) => JSON.stringify(storedTpCardSettingToJson(model));
const fromStoredText = (text: string) => StoredTpCardSetting.parse(JSON.parse(text));

describe('StoredTpCardSetting', () => {
  it('stores the type under its text form and reads it back', () => {
    const entity = tpCardSettingEntity(TpCardType.viamedis, true);
    const json = toStoredText(tpCardSettingModelFromDomain(entity));

    // Pins the prefixed text itself, since a round trip alone would still pass if writing and
    // reading changed together.
    expect(JSON.parse(json)).toEqual({ type: 'TpCardType.viamedis', active: true });
    expect(tpCardSettingModelToDomain(fromStoredText(json))).toEqual(entity);
  });

  // Both the prefixed and the bare type name are understood. The match on "SP" is case-sensitive,
  // so "sp" falls through to `none`, and `active` is kept even then.
  it.each([
    ['{"type":"TpCardType.viamedis","active":true}', TpCardType.viamedis, true],
    ['{"type":"cegedim","active":false}', TpCardType.cegedim, false],
    // A setting migrated from the older flag: that flag only ever existed for the Cegedim card.
    ['{"type":"SP","active":true}', TpCardType.cegedim, true],
    ['{"type":"sp","active":true}', TpCardType.none, true],
    ['{"type":"","active":false}', TpCardType.none, false],
  ])('reads %s as (%s, %s)', (json, type, active) => {
    expect(tpCardSettingModelToDomain(fromStoredText(json))).toEqual({ type, active });
  });

  // Neither field has a default, and `active` is not coerced: the text "true" and the number 1
  // both fail.
  it.each([
    ['{"active":true}'],
    ['{"type":"TpCardType.viamedis"}'],
    ['{"type":null,"active":true}'],
    ['{"type":3,"active":true}'],
    ['{"type":"TpCardType.viamedis","active":"true"}'],
    ['{"type":"TpCardType.viamedis","active":1}'],
    ['null'],
    ['[]'],
    ['"TpCardType.viamedis"'],
  ])('rejects the record %s', (json) => {
    expect(StoredTpCardSetting.safeParse(JSON.parse(json)).success).toBe(false);
    expect(() => fromStoredText(json)).toThrow();
  });

  it('rejects a text that is not JSON', () => {
    // The text is cut off after the colon, so parsing throws before the schema sees anything.
    expect(() => fromStoredText('{"type":')).toThrow();
  });
});
