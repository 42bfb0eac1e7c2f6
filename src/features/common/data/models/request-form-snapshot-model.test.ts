/*
 * Follows a claim-form snapshot from domain entity to stored record to JSON text and back, then
 * tests the rules on its age and its kind. Reading back runs `JSON.parse`, then the stored schema,
 * which throws on a wrong shape, then the conversion to the domain. Most tests start from the
 * shared `snapshot`, dated `savedAt`, and vary it through spread copies, so it stays unchanged.
 * Attachments have a second JSON form, the one sent with a claim, which leaves out the path.
 */
import { systemClock, useClockForTesting } from '../../../../core/time/clock';
import { RequestType } from '../../domain/entities/request-type';
import type { RequestFormSnapshotEntity } from '../../domain/entities/request-form-snapshot-entity';
import {
  isRequestFormSnapshotSubtype,
  isRequestFormSnapshotValid,
} from '../../domain/entities/request-form-snapshot-entity';
import {
  REQUEST_FORM_SNAPSHOT_TYPES,
  requestFormSnapshotFromRequestSection,
  requestFormSnapshotTypeFromString,
  requestFormSnapshotTypeToString,
} from '../../domain/entities/request-form-snapshot-type';
import {
  StoredRequestFormFile,
  StoredRequestSnapshot,
  storedRequestSnapshotToJson,
} from '../../../../core/data/stored-records';
import {
  requestFormFileModelFromEntity,
  requestFormFileModelToDomain,
  requestFormFileModelToJson,
} from './request-form-file-model';
import {
  requestFormSnapshotModelFromDomain,
  requestFormSnapshotModelToDomain,
} from './request-form-snapshot-model';

/**
 * Carries 123 ms, so a stored date cut to whole seconds would fail the round trip.
 */
const savedAt = new Date(2024, 5, 15, 10, 30, 0, 123);

/**
 * One attachment has a type and the other has none, so the stored text shows the label keys both
 * filled and null.
 */
const snapshot: RequestFormSnapshotEntity = {
  snapshotDate: savedAt,
  formFiles: [
    {
      filePath: '/tmp/cachedFiles/a.jpg',
      originalName: 'a.jpg',
      name: 'a.jpg',
      fileType: { code: 'FAC', label: 'Facture' },
    },
    { filePath: '/tmp/cachedFiles/b.pdf', originalName: 'b.pdf', name: 'b.pdf' },
  ],
  phoneContact: true,
  email: 'jean@example.fr',
  message: 'Bonjour',
  phone: '0601020304',
  formType: 'dental',
};

describe('StoredRequestSnapshot', () => {
  it('stores exactly its keys in order, each attachment with its path', () => {
    const json = storedRequestSnapshotToJson(requestFormSnapshotModelFromDomain(snapshot));

    // Compared as text because object equality ignores key order. The stored names differ from the
    // entity's: `email` becomes `contactEmail` and `phone` becomes `contactPhone`, while the label
    // keys repeat the values in `fileType`.
    expect(JSON.stringify(json)).toBe(
      '{"formFiles":[' +
        '{"file_path":"/tmp/cachedFiles/a.jpg","original_name":"a.jpg","name":"a.jpg","label_code":"FAC","label_name":"Facture","fileType":{"code":"FAC","label":"Facture"}},' +
        '{"file_path":"/tmp/cachedFiles/b.pdf","original_name":"b.pdf","name":"b.pdf","label_code":null,"label_name":null,"fileType":null}],' +
        `"phoneContact":true,"contactEmail":"jean@example.fr","message":"Bonjour","snapshotDate":${savedAt.getTime()},` +
        '"contactPhone":"0601020304","formType":"RequestFormSnapshotType.dental"}',
    );
  });

  it('reads its stored form back to the same snapshot', () => {
    const text = JSON.stringify(storedRequestSnapshotToJson(requestFormSnapshotModelFromDomain(snapshot)));

    // Goes through real text, so nothing JSON cannot hold, such as a `Date` or undefined, slips
    // through unconverted.
    expect(requestFormSnapshotModelToDomain(StoredRequestSnapshot.parse(JSON.parse(text)))).toEqual(snapshot);
  });

  it('stores a snapshot without kind or phone with "formType" "null", and reads it back without them', () => {
    const plain: RequestFormSnapshotEntity = { ...snapshot, phone: undefined, formType: undefined };
    const json = storedRequestSnapshotToJson(requestFormSnapshotModelFromDomain(plain));

    // The two absences are written differently: the kind as the text "null", the phone as a JSON
    // null.
    expect(json.formType).toBe('null');
    expect(json.contactPhone).toBeNull();
    const read = requestFormSnapshotModelToDomain(
      StoredRequestSnapshot.parse(JSON.parse(JSON.stringify(json))),
    );
    expect(read.formType).toBeUndefined();
    expect(read.phone).toBeUndefined();
    expect(isRequestFormSnapshotSubtype(read)).toBeUndefined();
  });

  it('truncates a decimal "snapshotDate" to whole milliseconds', () => {
    const json = {
      formFiles: [],
      phoneContact: false,
      contactEmail: '',
      message: '',
      snapshotDate: 1718440200123.9,
    };

    // The .9 is cut off, not rounded up to ...124. This record also shows that the phone and the
    // kind may be missing altogether.
    expect(requestFormSnapshotModelToDomain(StoredRequestSnapshot.parse(json)).snapshotDate.getTime()).toBe(
      1718440200123,
    );
  });

  it('reads a "formType" naming no kind as no kind', () => {
    // The prefix is right but the name after it is unknown. That costs only the kind; the rest of
    // the snapshot is still read.
    const json = {
      formFiles: [],
      phoneContact: false,
      contactEmail: '',
      message: '',
      snapshotDate: 0,
      formType: 'RequestFormSnapshotType.x',
    };

    expect(requestFormSnapshotModelToDomain(StoredRequestSnapshot.parse(json)).formType).toBeUndefined();
  });

  // The least that can be read; each row below spoils one thing, so the failure has a single
  // cause. 8.7e15 ms lies beyond 8.64e15, the largest time a `Date` can hold.
  const valid = { formFiles: [], phoneContact: false, contactEmail: '', message: '', snapshotDate: 0 };
  it.each([
    ['without "message"', { ...valid, message: undefined }],
    ['with "phoneContact" as text', { ...valid, phoneContact: 'true' }],
    ['with an attachment that is not an object', { ...valid, formFiles: ['a.jpg'] }],
    ['with a "fileType" that is not an object', { ...valid, formFiles: [{ fileType: 'FAC' }] }],
    ['with a date out of range', { ...valid, snapshotDate: 8.7e15 }],
  ])('cannot be read %s', (_what, json) => {
    expect(() => StoredRequestSnapshot.parse(json)).toThrow();
  });
});

describe('StoredRequestFormFile', () => {
  it('sends an attachment without type with the label keys and "fileType" null, without its path', () => {
    const sent = requestFormFileModelToJson(
      requestFormFileModelFromEntity({ filePath: '/tmp/a.jpg', originalName: 'a.jpg', name: 'a.jpg' }),
    );

    // Absent values must be explicit nulls, since `JSON.stringify` would drop undefined keys.
    expect(JSON.stringify(sent)).toBe(
      '{"original_name":"a.jpg","name":"a.jpg","label_code":null,"label_name":null,"fileType":null}',
    );
  });

  it('reads a stored attachment without "file_path" with an empty path', () => {
    expect(
      requestFormFileModelToDomain(StoredRequestFormFile.parse({ original_name: 'a.jpg', name: 'a.jpg' })),
    ).toEqual({
      filePath: '',
      originalName: 'a.jpg',
      name: 'a.jpg',
    });
  });
});

describe('RequestFormSnapshotEntity validity', () => {
  // Positive values date the snapshot before `savedAt`, negative ones after it: -10 gives a date
  // 10 s later.
  const at = (secondsAgo: number) => ({
    ...snapshot,
    snapshotDate: new Date(savedAt.getTime() - secondsAgo * 1000),
  });

  // The valid age runs from 0 up to, but not including, 300 s. A date even 1 ms ahead of the clock
  // is refused, so setting the clock back does not prolong a snapshot's life.
  it.each([
    ['saved just now', 0, true],
    ['saved 299 s ago', 299, true],
    ['saved 299.999 s ago', 299.999, true],
    ['saved exactly 300 s ago', 300, false],
    ['saved ten minutes ago', 600, false],
    ['dated 1 ms ahead of the clock', -0.001, false],
    ['dated 10 s ahead of the clock (the clock was set back)', -10, false],
    ['dated a day ahead of the clock', -86_400, false],
  ])('a snapshot %s is valid: %s', (_what, secondsAgo, expected) => {
    expect(isRequestFormSnapshotValid(at(secondsAgo), savedAt)).toBe(expected);
  });

  it('reads the present moment from the app clock', () => {
    // The clock stands 300 s after `savedAt`, which shifts each age by that much: `at(0)` is 300 s
    // old and too old, `at(-1)` is 299 s old, `at(-300)` is brand new and `at(-300.001)` lies 1 ms
    // in the future.
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(savedAt.getTime() + 300_000) });
    try {
      expect(isRequestFormSnapshotValid(at(0))).toBe(false);
      expect(isRequestFormSnapshotValid(at(-1))).toBe(true);
      expect(isRequestFormSnapshotValid(at(-300))).toBe(true);
      expect(isRequestFormSnapshotValid(at(-300.001))).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would read the replaced clock.
      restore();
    }
  });
});

describe('RequestFormSnapshotType', () => {
  // Driven by the exported list, so a kind added there is tested too.
  it.each(REQUEST_FORM_SNAPSHOT_TYPES)('reads back the text form of %s', (type) => {
    expect(requestFormSnapshotTypeFromString(requestFormSnapshotTypeToString(type))).toBe(type);
  });

  // Only the exact text form counts: the bare name lacks the prefix, and the capital in "Dental"
  // is enough to miss.
  it.each(['dental', 'null', '', null, 'RequestFormSnapshotType.Dental'])('reads %j as no kind', (text) => {
    expect(requestFormSnapshotTypeFromString(text)).toBeUndefined();
  });

  // Only the kinds that come from quotes count as subtypes; reimbursement and affiliation are
  // kinds without being one. `as const` keeps the kinds as literal types, which `formType` needs.
  it.each([
    [RequestType.quote_dental, 'dental', true],
    [RequestType.quote_audio, 'audio', true],
    [RequestType.quote_optical, 'optical', true],
    [RequestType.quote_other, 'other', true],
    [RequestType.refund, 'reimbursement', false],
    [RequestType.affiliations_info, 'affiliation', false],
  ] as const)('gives the section type %s the kind %s (quote subtype: %s)', (sectionType, kind, subtype) => {
    expect(requestFormSnapshotFromRequestSection({ type: sectionType })).toBe(kind);
    expect(isRequestFormSnapshotSubtype({ ...snapshot, formType: kind })).toBe(subtype);
  });

  // The general quote and affiliations types give no kind, although their specific variants above
  // do.
  it.each([RequestType.quote, RequestType.affiliations, RequestType.hospital, null, undefined])(
    'gives the section type %s no kind',
    (sectionType) => {
      expect(requestFormSnapshotFromRequestSection({ type: sectionType })).toBeUndefined();
    },
  );
});
