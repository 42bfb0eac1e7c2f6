/*
 * Checks the stored card record in both directions: entity to model to JSON text, and text through
 * `JSON.parse` and the `StoredTpCard` schema back to an entity. The cases fix the exact stored
 * text, the handling of paths and fractional numbers, and which records are refused.
 */
import { tpCardEntity } from '../../domain/tp/tp-card-entity';
import { StoredTpCard } from '../../../../core/data/stored-records';
import { tpCardModelFromDomain, tpCardModelToDomain, tpCardModelToJson } from './tp-card-model';

/** A record read back from a stored text. */
const fromStoredText = (text: string) => StoredTpCard.parse(JSON.parse(text));

describe('StoredTpCard', () => {
  // Months count from 0, so this is 31 January 2025, local time. The 123 milliseconds would expose
  // a save time cut to whole seconds.
  const saveDate = new Date(2025, 0, 31, 14, 5, 9, 123);

  it('writes the file base name and the save time in milliseconds', () => {
    const entity = tpCardEntity(saveDate, '/data/cache/12345678_CARTE_TP_2025.pdf', 2025);

    expect(JSON.parse(tpCardModelToJson(tpCardModelFromDomain(entity)))).toEqual({
      saveDate: saveDate.getTime(),
      filename: '12345678_CARTE_TP_2025.pdf',
      year: 2025,
    });
  });

  // Compares the raw text, because `toEqual` on parsed objects would not notice a change in key
  // order.
  it('stores exactly its three keys, in order', () => {
    const entity = tpCardEntity(saveDate, '/data/cache/12345678_CARTE_TP_2025.pdf', 2025);

    expect(tpCardModelToJson(tpCardModelFromDomain(entity))).toBe(
      `{"saveDate":${saveDate.getTime()},"filename":"12345678_CARTE_TP_2025.pdf","year":2025}`,
    );
  });

  it('round-trips a record through JSON', () => {
    // The name has no directory: writing keeps only the base name, so a full path would not come
    // back equal.
    const entity = tpCardEntity(saveDate, '12345678_CARTE_TP_2026.pdf', 2026);
    const read = tpCardModelToDomain(fromStoredText(tpCardModelToJson(tpCardModelFromDomain(entity))));

    expect(read).toEqual(entity);
    expect(read.saveDate.getTime()).toBe(saveDate.getTime());
  });

  it('reads a record holding a full path as that path', () => {
    // The path is shortened only on writing; reading leaves `/tmp/` in place.
    const json = '{"saveDate":1735689600000,"filename":"/tmp/42_CARTE_TP_2025.pdf","year":2025}';

    expect(tpCardModelToDomain(fromStoredText(json))).toEqual({
      saveDate: new Date(1735689600000),
      pdf: '/tmp/42_CARTE_TP_2025.pdf',
      year: 2025,
    });
  });

  it('keeps the integer part of fractional numbers', () => {
    // JSON parsing already turns 2025.0 into 2025, so only `saveDate` exercises the cut, from
    // 1735689600000.9 to 1735689600000.
    const model = fromStoredText('{"saveDate":1735689600000.9,"filename":"a.pdf","year":2025.0}');

    expect(model).toEqual({ saveDate: 1735689600000, filename: 'a.pdf', year: 2025 });
  });

  // Each key missing in turn, then values of the wrong type, then texts that are valid JSON but
  // not an object.
  it.each([
    ['{"filename":"a.pdf","year":2025}'],
    ['{"saveDate":1,"year":2025}'],
    ['{"saveDate":1,"filename":"a.pdf"}'],
    ['{"saveDate":"1735689600000","filename":"a.pdf","year":2025}'],
    ['{"saveDate":1,"filename":null,"year":2025}'],
    ['{"saveDate":1,"filename":"a.pdf","year":"2025"}'],
    ['{"saveDate":1,"filename":7,"year":2025}'],
    ['null'],
    ['[]'],
  ])('rejects the record %s', (json) => {
    expect(StoredTpCard.safeParse(JSON.parse(json)).success).toBe(false);
    expect(() => fromStoredText(json)).toThrow();
  });

  it('rejects a text that is not JSON', () => {
    // Here `JSON.parse` throws, before the schema is reached.
    expect(() => fromStoredText('saveDate=1')).toThrow();
  });
});
