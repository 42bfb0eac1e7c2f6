/*
 * Checks how consents are read from server JSON, turned into domain entities and written back as a
 * request. Reading goes through the schema's parse and then the domain mapper, while writing calls
 * trackingPreferenceModelToJson directly. Dates differ by direction: a reply carries a day, a
 * request carries milliseconds, and a missing date takes the current time of the clock.
 */
import {
  initialDemoPreferences,
  preferenceJson,
} from '../../../../../dev/member-api/demo-data/demo-tracking-preferences';
import { useClockForTesting, systemClock } from '../../../../core/time/clock';
import {
  TrackingPreferenceModel,
  trackingPreferenceModelToDomain,
  trackingPreferenceModelToJson,
} from './tracking-preference-model';
import { trackingResponseModelFromJson, trackingResponseModelToDomain } from './tracking-response-model';

describe('TrackingPreferenceModel', () => {
  // Acceptance is case-sensitive, so "y" gives false. The unknown code 4 keeps the consent but
  // drops its kind, and 31/01/2025 becomes local midnight of that day.
  it.each([
    [{ value: 'Y', code: 1, modification_date: '31/01/2025' }, true, 'cgu', new Date(2025, 0, 31)],
    [{ value: 'N', code: 2.0 }, false, 'tracking', undefined],
    [{ value: 'y', code: 3, modification_date: null }, false, 'camera', undefined],
    [{ value: 'Y', code: 4 }, true, undefined, undefined],
    [{ value: 'Y', code: null }, true, undefined, undefined],
  ])('reads %j', (json, isAccepted, type, modificationDate) => {
    expect(trackingPreferenceModelToDomain(TrackingPreferenceModel.parse(json))).toEqual({
      isAccepted,
      type,
      modificationDate,
    });
  });

  it.each([
    ['no "value"', { code: 1 }],
    ['a malformed date', { value: 'Y', code: 1, modification_date: '2025-01-31' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => TrackingPreferenceModel.parse(json)).toThrow();
  });

  it('writes the three keys, a missing date as now in milliseconds and a missing kind as null', () => {
    const now = new Date(1_750_000_000_123);
    // The replaced clock outlives this call, so the finally block must put it back, or later code
    // would still see the frozen instant.
    const restore = useClockForTesting({ ...systemClock, now: () => now });
    try {
      expect(
        trackingPreferenceModelToJson({ isAccepted: true, type: undefined, modificationDate: undefined }),
      ).toEqual({
        value: 'Y',
        code: null,
        modification_date: '1750000000123',
      });
    } finally {
      restore();
    }
    expect(
      trackingPreferenceModelToJson({
        isAccepted: false,
        type: 'camera',
        modificationDate: new Date(86_400_000),
      }),
    ).toEqual({ value: 'N', code: 3, modification_date: '86400000' });
  });

  it('writes the keys the server sends, in its order', () => {
    const sent = preferenceJson(initialDemoPreferences(new Date(2026, 0, 1))[0]);
    const model = TrackingPreferenceModel.parse(sent);
    // toEqual on two objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(trackingPreferenceModelToJson(model))).toEqual(Object.keys(sent));
  });
});

describe('TrackingResponseModel', () => {
  it('keeps the server’s order', () => {
    // Codes 3 then 1 would come out swapped if the mapping sorted by code.
    const model = trackingResponseModelFromJson({
      cgu_version: '2.3',
      preferences: [
        { value: 'Y', code: 3 },
        { value: 'N', code: 1 },
      ],
    });
    expect(trackingResponseModelToDomain(model).trackingPreferenceList.map((p) => p.type)).toEqual([
      'camera',
      'cgu',
    ]);
  });

  it.each([
    ['no "cgu_version"', { preferences: [] }],
    ['no "preferences"', { cgu_version: '2.3' }],
  ])('fails to read a reply with %s', (_case, json) => {
    expect(() => trackingResponseModelFromJson(json)).toThrow();
  });
});
