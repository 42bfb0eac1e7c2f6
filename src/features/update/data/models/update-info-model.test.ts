/*
 * Covers the three forms of an update record: stored JSON, model and domain entity. Reading is
 * lenient about fractions and a missing edition date but strict about everything else, and the
 * conversions keep the date to the millisecond.
 */
import { systemClock, useClockForTesting } from '../../../../core/time/clock';
import { updateInfoEntity } from '../../domain/entities/update-info-entity';
import {
  updateInfoModel,
  updateInfoModelFromEntity,
  updateInfoModelFromJson,
  updateInfoModelToDomain,
  updateInfoModelToJson,
} from './update-info-model';

describe('UpdateInfoModel', () => {
  // Math.trunc cuts and does not round: 20250101.9 becomes 20250101. An absent edition date and a
  // null one both end as null.
  it.each([
    [
      'integers',
      { minInfoBuildNumber: 20250101, minRequiredBuildNumber: 20240101, editionDate: 1_700_000_000_000 },
      updateInfoModel(20250101, 20240101, 1_700_000_000_000),
    ],
    [
      'fractions, cut to their integer part',
      {
        minInfoBuildNumber: 20250101.9,
        minRequiredBuildNumber: 20240101.2,
        editionDate: 1_700_000_000_000.7,
      },
      updateInfoModel(20250101, 20240101, 1_700_000_000_000),
    ],
    [
      'a null edition date',
      { minInfoBuildNumber: 2, minRequiredBuildNumber: 1, editionDate: null },
      updateInfoModel(2, 1, null),
    ],
    ['no edition date', { minInfoBuildNumber: 2, minRequiredBuildNumber: 1 }, updateInfoModel(2, 1, null)],
  ])('reads %s', (_name, json, expected) => {
    expect(updateInfoModelFromJson(json)).toEqual(expected);
  });

  // A threshold has no default, unlike the edition date, and text such as '2' is not converted.
  // The list holds plausible numbers but is still refused, because the schema asks for an object
  // with named keys.
  it.each([
    ['a missing threshold', { minInfoBuildNumber: 2, editionDate: 3 }],
    ['a threshold written as text', { minInfoBuildNumber: '2', minRequiredBuildNumber: 1, editionDate: 3 }],
    [
      'an edition date written as text',
      { minInfoBuildNumber: 2, minRequiredBuildNumber: 1, editionDate: '3' },
    ],
    ['a list', [2, 1, 3]],
    ['a number', 20250101],
  ])('refuses %s', (_name, json) => {
    expect(() => updateInfoModelFromJson(json)).toThrow();
  });

  it('writes its three keys in order, the edition date as an integer', () => {
    const text = JSON.stringify(
      updateInfoModelToJson(updateInfoModel(20250101, 20240101, 1_700_000_000_000)),
    );
    expect(text).toBe(
      '{"minInfoBuildNumber":20250101,"minRequiredBuildNumber":20240101,"editionDate":1700000000000}',
    );
  });

  it('goes to the domain and back without loss', () => {
    // The 123 at the end would be lost if the date were kept in seconds.
    const entity = updateInfoEntity(5, 4, new Date(1_700_000_000_123));
    expect(updateInfoModelToDomain(updateInfoModelFromEntity(entity))).toEqual(entity);
    expect(updateInfoModelFromEntity(entity)).toEqual(updateInfoModel(5, 4, 1_700_000_000_123));
  });

  it('takes a record without edition date as edited now', () => {
    // The clock is shared by the whole module graph, so it is put back in the finally block even
    // when the expectation fails. With now fixed at 42,000 ms, the null date must become exactly
    // that instant.
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(42_000) });
    try {
      expect(updateInfoModelToDomain(updateInfoModel(2, 1, null)).editionDate).toEqual(new Date(42_000));
    } finally {
      restore();
    }
  });
});
