/*
 * Checks the JSON field helpers and key tables by parsing small replies and comparing the records,
 * the refusals and the written JSON. The shared cases run once per zod build, with the surrounding
 * object and text schemas taken from that build and the helpers unchanged. The date limit is
 * tested apart, on the helper alone.
 */
import { z as full } from 'zod';
import * as mini from 'zod/mini';
import { epochMilliseconds, jsonInteger, optional } from './json-fields';
import { field, keyTableRecord } from './key-table';

// The helpers are written with zod's small build and serve readers of both builds: the same
// reply must read the same, and fail the same, whichever build made the schemas around them.
const builds = [
  { build: 'zod', text: full.string(), object: full.object },
  { build: 'zod/mini', text: mini.string(), object: mini.object },
] as const;

describe.each(builds)('inside schemas of $build', ({ text, object }) => {
  const reader = object({ count: jsonInteger, label: optional(text), total: optional(jsonInteger) });

  // The negative case tells truncation from rounding down: -3.7 must give -3, where a floor would
  // give -4. In the second row, toEqual treats a property holding undefined like a missing one, so
  // it accepts either form.
  test.each<[string, unknown, unknown]>([
    [
      'cuts a fraction toward zero',
      { count: -3.7, label: 'a', total: 2.9 },
      { count: -3, label: 'a', total: 2 },
    ],
    ['reads null and a missing key as absent', { count: 1, label: null }, { count: 1 }],
  ])('%s', (_, reply, expected) => {
    expect(reader.parse(reply)).toEqual(expected);
  });

  // Numbers are not coerced from text, and optional() forgives only null or a missing key: a label
  // of 4 still fails.
  test.each<[string, unknown]>([
    ['a missing required key', { label: 'a' }],
    ['a null required key', { count: null }],
    ['a text in place of a number', { count: '3' }],
    ['an optional key of another type', { count: 1, label: 4 }],
  ])('refuses %s', (_, reply) => {
    expect(reader.safeParse(reply).success).toBe(false);
  });

  test('a key table reads its rows and writes them back in its order', () => {
    const { schema, toJson } = keyTableRecord({
      name: field('nom', text),
      age: field('age_annees', jsonInteger),
      note: field('remarque', optional(text)),
    });
    // The keys arrive out of table order and with an unknown one, which the record drops.
    const record = schema.parse({ remarque: null, age_annees: 41.5, nom: 'Girard', extra: true });
    expect(record).toEqual({ name: 'Girard', age: 41, note: undefined });
    // Comparing the text, not the object, pins the key order, which toEqual would ignore.
    expect(JSON.stringify(toJson(record))).toBe('{"nom":"Girard","age_annees":41,"remarque":null}');
    expect(schema.safeParse({ nom: 3, age_annees: 41 }).success).toBe(false);
  });

  test('a key table writes an absent value left out or given as null as null, a nested one with its writer', () => {
    const child = keyTableRecord({ first: field('prenom', text) });
    const { toJson } = keyTableRecord({
      name: field('nom', text),
      note: field('remarque', optional(text)),
      child: field('enfant', optional(child.schema), child.toJson),
    });
    // The absent child is written as null without calling its writer, which would otherwise read
    // fields of undefined.
    expect(JSON.stringify(toJson({ name: 'Girard' }))).toBe('{"nom":"Girard","remarque":null,"enfant":null}');
    expect(JSON.stringify(toJson({ name: 'Girard', note: null, child: { first: 'Lucas' } }))).toBe(
      '{"nom":"Girard","remarque":null,"enfant":{"prenom":"Lucas"}}',
    );
  });
});

describe('epochMilliseconds', () => {
  test('reads an instant as jsonInteger does, and refuses one that no date can hold; jsonInteger keeps any number', () => {
    expect(epochMilliseconds.parse(1_767_225_600_000.9)).toBe(1_767_225_600_000);
    // The limit itself is accepted and one millisecond beyond it is refused; both numbers are
    // below 2^53, so they are exact.
    expect(epochMilliseconds.parse(-8.64e15)).toBe(-8.64e15);
    expect(epochMilliseconds.safeParse(8.64e15 + 1).success).toBe(false);
    expect(epochMilliseconds.safeParse('1767225600000').success).toBe(false);
    expect(jsonInteger.parse(8.7e15)).toBe(8.7e15);
  });
});
