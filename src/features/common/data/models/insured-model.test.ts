/*
 * Pins how the insured person's JSON is read into the domain record and written back. Most cases
 * change a few keys of a complete fixture reply, then pass it through `read` or `writeBack`.
 * Reading has two stages: the schema rejects missing or mistyped keys, while dates, flags and
 * amounts stay text until the domain conversion. Writing does not mirror reading exactly, since
 * some values are derived or normalised again. A last group covers a beneficiary alone.
 */
import { FormatError } from '../../../../core/util/api-field-converter';
import { beneficiaryJson, insuredJson } from '../../../../test/member-json-fixtures';
import { insuredFullName, insuredOneLineAddress } from '../../domain/entities/insured-entity';
import { TpCardType } from '../../domain/tp/tp-card-type';
import {
  beneficiaryModelFromEntity,
  beneficiaryModelToDomain,
  beneficiaryModelToJson,
  BeneficiaryModel,
} from './beneficiary-model';
import {
  InsuredModel,
  insuredModelFromEntity,
  insuredModelToDomain,
  insuredModelToJson,
} from './insured-model';

/**
 * Runs both stages, so it throws on a schema failure as well as on a malformed date. Overrides
 * replace keys of the fixture; `undefined` stands for a missing key.
 */
function read(overrides: Record<string, unknown> = {}) {
  return insuredModelToDomain(InsuredModel.parse(insuredJson(overrides)));
}

/**
 * Makes the full round trip: JSON, model, domain record, model, JSON. Whatever the domain record
 * does not hold is therefore lost here.
 */
function writeBack(overrides: Record<string, unknown> = {}) {
  return insuredModelToJson(insuredModelFromEntity(read(overrides)));
}

describe('InsuredModel reader', () => {
  it('reads every field of a complete reply', () => {
    const insured = read();

    // `toMatchObject` ignores fields that are not listed. Months count from 0, so `new Date(1980,
    // 2, 5)` is 5 March 1980, local time.
    expect(insured).toMatchObject({
      insuredNumber: '00123456',
      phone: '0240123456',
      cellphone: '0612345678',
      reimbursementCount: 3,
      totalReimbursed: 1234.56,
      tpCardType: TpCardType.cegedim,
      emailAlert: true,
      marketingCommunicationQuorviRefused: false,
      marketingCommunication3rdPartyRefused: true,
      isAlternativesMedecines: true,
      birthdate: new Date(1980, 2, 5),
      contractEndDate: new Date(2030, 11, 31),
      blockageStart: undefined,
      insuranceCardPeriod: [2025, 2026],
      maiia: { access: true, url: 'https://maiia.example/teleconsultation', logo: 'img/maiia.png' },
      drawdownInfo: { mode: 'Prélèvement', accountHolder: 'M. LEMAIRE JULIEN' },
      refundInfo: { mode: 'Virement' },
    });
    expect(insured.beneficiaires).toHaveLength(1);
    expect(insured.beneficiaires[0]).toMatchObject({
      firstName: 'Claire',
      birthdate: new Date(1986, 6, 14),
      contractEndDate: undefined,
    });
    expect(insuredFullName(insured)).toBe('Julien Lemaire');
    expect(insuredOneLineAddress(insured)).toBe('12 rue des Lilas, 44000 Nantes');
  });

  // Covers required keys that are missing, null or mistyped, and optional ones of the wrong type:
  // optional allows missing or null, not another type, so a numeric `total_reimbursed` or
  // `birthdate` fails.
  it.each([
    ['insured_number', undefined],
    ['insured_number', null],
    ['insured_number', 123],
    ['email', null],
    ['landline', undefined],
    ['drawdown_banking_data', undefined],
    ['refund_banking_data', { mode: 'Virement' }],
    ['beneficiaires', undefined],
    ['beneficiaires', [null]],
    ['beneficiaires', [beneficiaryJson({ relation: null })]],
    ['reimbursement_count', '3'],
    ['extranet_id', null],
    ['cegedim_maiia', { access: 'Y', url: '', logo: '' }],
    ['blocking_reason', undefined],
    ['total_reimbursed', 1234.56],
    ['insurance_card_period', [2025, '2026']],
    ['insurance_card_period', 2025],
    ['medecine_douce', 'Y'],
    ['birthdate', 19800305],
  ])('fails when %s is %j', (key, value) => {
    // The unchanged fixture parses in the test above, so a failure here comes from the overridden
    // key.
    expect(InsuredModel.safeParse(insuredJson({ [key]: value })).success).toBe(false);
  });

  // Each sent `tpCardType` contradicts the insurer code, which shows that the code alone decides.
  // The match is exact: "sp" and "SPX" both give `none`.
  it.each([
    ['SP', 'viamedis', TpCardType.cegedim],
    ['VM', 'cegedim', TpCardType.viamedis],
    ['AL', 'none', TpCardType.almerys],
    ['sp', 'cegedim', TpCardType.none],
    ['', 'cegedim', TpCardType.none],
    ['SPX', 'cegedim', TpCardType.none],
  ])('derives the card type of insurer %j (tpCardType %j) as %s', (code, sent, type) => {
    expect(read({ compl_health_insurance: code, tpCardType: sent }).tpCardType).toBe(type);
  });

  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a card name', 'almerys', 'almerys'],
    ['an unknown name', 'carte-blanche', undefined],
    ['a name in another case', 'Viamedis', undefined],
    ['a number', 2, undefined],
    ['an object', { name: 'almerys' }, undefined],
    ['a list', ['almerys'], undefined],
    ['a truth value', true, undefined],
  ])('reads a "tpCardType" that is %s', (_case, value, expected) => {
    // Checks the model rather than the domain record, which replaces this value with the derived
    // card type.
    expect(InsuredModel.parse(insuredJson({ tpCardType: value })).tpCardType).toBe(expected);
  });

  // Only an uppercase "Y" is true; any other text in the table is false rather than an error.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['', false],
    ['Oui', false],
  ])('reads the flag %j as %s', (text, expected) => {
    expect(read({ email_alert: text, quorvi_commercial_ban: text }).emailAlert).toBe(expected);
    expect(read({ quorvi_commercial_ban: text }).marketingCommunicationQuorviRefused).toBe(expected);
  });

  // Comma and point both work as decimal mark. Text that is not entirely a number gives 0, not its
  // leading part: "1 234,56" is 0, not 1. The writer's own format, with its "€", also reads as 0.
  it.each([
    ['1234,56', 1234.56],
    ['12.5', 12.5],
    ['-3,20', -3.2],
    [null, 0],
    [undefined, 0],
    ['douze', 0],
    ['1 234,56', 0],
    ['12,50 €', 0],
  ])('reads a total reimbursed of %j as %d', (text, expected) => {
    expect(read({ total_reimbursed: text }).totalReimbursed).toBe(expected);
  });

  // Truncation goes towards zero: -3.7 becomes -3, where rounding down would give -4.
  it.each([
    [3.0, 3],
    [3.7, 3],
    [-3.7, -3],
  ])('keeps the integer part of a count of %d', (count, expected) => {
    const insured = read({ reimbursement_count: count, beneficiaries_count: count, extranet_id: count });
    expect([insured.reimbursementCount, insured.beneficiairesCount, insured.extranetId]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // An empty birth date does not survive the round trip: "" becomes `undefined` in the record and
  // null in the JSON.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('reads a birth date that is %s as no date, written back as null', (_case, value) => {
    expect(read({ birthdate: value }).birthdate).toBeUndefined();
    expect(writeBack({ birthdate: value }).birthdate).toBeNull();
  });

  // The model keeps dates as text, so the schema accepts "1980-03-05" and only
  // `insuredModelToDomain` rejects it. A beneficiary's bad date fails the whole insured person.
  it('fails the conversion, not the reading, for a date that is not dd/MM/yyyy', () => {
    const model = InsuredModel.parse(insuredJson({ birthdate: '1980-03-05' }));
    expect(() => insuredModelToDomain(model)).toThrow(FormatError);
    const withBadBeneficiary = InsuredModel.parse(
      insuredJson({ beneficiaires: [beneficiaryJson({ contract_enddate: 'demain' })] }),
    );
    expect(() => insuredModelToDomain(withBadBeneficiary)).toThrow(FormatError);
  });

  // The default is applied in the domain conversion, so the absence is forgotten and false is
  // written instead of null.
  it('reads "medecine_douce" missing as false, and writes it back as false', () => {
    expect(read({ medecine_douce: undefined }).isAlternativesMedecines).toBe(false);
    expect(writeBack({ medecine_douce: undefined }).medecine_douce).toBe(false);
  });

  // A missing period stays distinct from an empty one: `undefined` against `[]`.
  it.each([
    ['missing', undefined, undefined],
    ['empty', [], []],
    ['two years', [2024, 2025], [2024, 2025]],
  ])('reads an "insurance_card_period" that is %s', (_case, value, expected) => {
    expect(read({ insurance_card_period: value }).insuranceCardPeriod).toEqual(expected);
  });

  // `insuredModelToDomain` drops the id, but `insuredModelFromEntity` copies it, so a caller can
  // set it on a copy of the record before writing.
  it('does not carry "wmk_client_id" into the domain record, but writes back a copied one', () => {
    const insured = read({ wmk_client_id: '42' });
    expect(insured.wmkClientId).toBeUndefined();
    expect(insuredModelToJson(insuredModelFromEntity(insured)).wmk_client_id).toBeNull();
    expect(insuredModelToJson(insuredModelFromEntity({ ...insured, wmkClientId: '77' })).wmk_client_id).toBe(
      '77',
    );
  });

  it('gives equal records for identical replies, and unequal ones when a beneficiary differs', () => {
    expect(read()).toStrictEqual(read());
    const other = read({ beneficiaires: [beneficiaryJson({ relation: 'Enfant' })] });
    expect(other).not.toStrictEqual(read());
  });

  // Freezing is shallow, so each list is checked apart from the record. `Object.isFrozen` is also
  // true for `undefined`; the card period check counts because the fixture sends two years.
  it('hands out frozen records and lists', () => {
    const insured = read();
    expect(Object.isFrozen(insured)).toBe(true);
    expect(Object.isFrozen(insured.beneficiaires)).toBe(true);
    expect(Object.isFrozen(insured.insuranceCardPeriod)).toBe(true);
  });
});

describe('InsuredModel writer', () => {
  it('writes back every key of the reply in the order the server sent them, nested records included', () => {
    const sent = insuredJson();
    const json = writeBack();
    // The fixed count catches a key dropped from both the fixture and the key table, which the
    // next comparison would miss.
    expect(Object.keys(json)).toHaveLength(45);
    // Comparing key arrays makes order matter; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(json)).toEqual(Object.keys(sent));
    for (const nested of ['drawdown_banking_data', 'refund_banking_data', 'cegedim_maiia'] as const)
      expect(Object.keys(json[nested] as object)).toEqual(Object.keys(sent[nested] as object));
    expect(Object.keys(json.beneficiaires[0])).toEqual(Object.keys(beneficiaryJson()));
  });

  // The sent card type "viamedis" comes back as "cegedim", derived from the fixture's insurer
  // code, and the absent blockage dates come back as "".
  it('writes back what it read, but the money text, the derived card type and the client id', () => {
    const sent = insuredJson({ tpCardType: 'viamedis', total_reimbursed: '1234,56' });
    expect(writeBack(sent)).toEqual({
      ...sent,
      total_reimbursed: '1234,56 €',
      tpCardType: 'cegedim',
      wmk_client_id: null,
      blockage_start: '',
      blockage_end: '',
    });
  });

  // Two decimals are always written in these cases, with a comma and no thousands separator.
  it.each([
    [1234.56, '1234,56 €'],
    [12.5, '12,50 €'],
    [0, '0,00 €'],
  ])('writes a total of %d as %j', (total, text) => {
    expect(
      insuredModelToJson(insuredModelFromEntity({ ...read(), totalReimbursed: total })).total_reimbursed,
    ).toBe(text);
  });

  // Each value is the opposite of what the fixture gives, so flags left unchanged would fail.
  it('writes "Y" and "N" for the flags', () => {
    const json = insuredModelToJson(
      insuredModelFromEntity({
        ...read(),
        emailAlert: false,
        marketingCommunicationQuorviRefused: true,
        marketingCommunication3rdPartyRefused: false,
      }),
    );
    expect([json.email_alert, json.quorvi_commercial_ban, json.quorvi_partner_commercial_ban]).toEqual([
      'N',
      'Y',
      'N',
    ]);
  });

  // Unlike the birth date, which is written as null when absent, these dates become "" whether
  // they came missing or null.
  it('writes missing contract and blockage dates as "", and a missing card period as null', () => {
    const json = writeBack({
      contract_end: undefined,
      contract_start: null,
      insurance_card_period: undefined,
    });
    expect([json.contract_start, json.contract_end, json.blockage_start]).toEqual(['', '', '']);
    expect(json.insurance_card_period).toBeNull();
  });

  // The spread record still holds `cegedim` from `read()`; only the insurer code changes, and the
  // written name follows it. An unknown code gives "none".
  it('writes the card type of the insurer code, whatever the record says', () => {
    expect(
      insuredModelToJson(insuredModelFromEntity({ ...read(), complHealthInsurance: 'VM' })).tpCardType,
    ).toBe('viamedis');
    expect(
      insuredModelToJson(insuredModelFromEntity({ ...read(), complHealthInsurance: 'XX' })).tpCardType,
    ).toBe('none');
  });
});

describe('BeneficiaryModel', () => {
  // Beneficiary dates are required texts, so null fails here although the insured person's birth
  // date may be null. An empty one returns as "", not null.
  it('fails on a null date but reads an empty one as no date, written back as ""', () => {
    expect(() => BeneficiaryModel.parse(beneficiaryJson({ birthdate: null }))).toThrow();
    const beneficiary = beneficiaryModelToDomain(BeneficiaryModel.parse(beneficiaryJson({ birthdate: '' })));
    expect(beneficiary.birthdate).toBeUndefined();
    expect(beneficiaryModelToJson(beneficiaryModelFromEntity(beneficiary)).birthdate).toBe('');
  });

  // Nothing is derived or reformatted for a beneficiary, so the round trip has no exceptions to
  // list, even with the two optional-looking dates filled in.
  it('writes back exactly what it read', () => {
    const sent = beneficiaryJson({ blockage_start: '01/02/2026', contract_enddate: '31/12/2026' });
    expect(
      beneficiaryModelToJson(
        beneficiaryModelFromEntity(beneficiaryModelToDomain(BeneficiaryModel.parse(sent))),
      ),
    ).toEqual(sent);
  });
});
