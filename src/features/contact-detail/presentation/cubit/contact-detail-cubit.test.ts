/*
 * Checks the path from the form's phone inputs to the state the cubit ends in. The first group
 * tests the conversion of a phone input into the number to send; the others submit form data to a
 * cubit whose use case is a mock with a fixed result. They look at what the mock received and at
 * the states emitted, so no network or repository is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpiredRefreshTokenFailure, OfflineFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { dashboardJson, insuredJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import { accountUpdateModelToJson } from '../../data/models/account-update-model';
import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';
import type { ContactDetailsDataEntity } from '../../domain/entities/contact-details-data-entity';
import type { UpdateAccountUseCase } from '../../domain/usecases/update-account-use-case';
import { phoneInputOf, phoneToSend } from '../widgets/contact-detail-form';
import { formatPhoneInput } from '../../../../core/widgets/inputs/phone-number-value';
import { ContactDetailCubit, type ContactDetailState } from './contact-detail-cubit';

/**
 * Goes through the real dashboard parser, so the cubit gets an insured of the same form as in the
 * app. Its address is the one expected when the member does not edit the e-mail.
 */
const insured = parseDashboardResponse(
  dashboardJson({
    insured: insuredJson({
      email: 'mathieu.girard@example.fr',
      landline: '0478621904',
      mobile: '0673418252',
    }),
  }),
).insured;

/**
 * `errors` is a Map in the entity; the plain object keeps the cases short, and its insertion order
 * becomes the order of the error lines.
 */
function reply(
  successMessage: string | undefined,
  errors: Record<string, string> = {},
): CommonResponseEntity {
  return { successMessage, errors: new Map(Object.entries(errors)) };
}

/**
 * The cubit only calls `execute`, which is why an object with that one method can stand in for the
 * use case. `states` collects what is emitted after subscribing; the expected lists below
 * therefore start at loading, without the initial state.
 */
function setup(result: Either<Failure, CommonResponseEntity> = right(reply('Enregistré'))) {
  const execute = vi.fn(async (_update: AccountUpdateEntity) => result);
  const cubit = new ContactDetailCubit({ execute } as unknown as UpdateAccountUseCase);
  const states: ContactDetailState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, execute, states };
}

/**
 * The defaults pass validation: with `editEmail` false, the empty address and confirmation are not
 * checked. `changes` is spread last so that a case states only what it is about.
 */
function data(changes: Partial<ContactDetailsDataEntity> = {}): ContactDetailsDataEntity {
  return {
    insured,
    editEmail: false,
    email: '',
    confirmation: '',
    phone: '0478621904',
    cellphone: '0673418252',
    phoneValid: true,
    cellphoneValid: true,
    marketingCommunicationQuorviRefused: false,
    marketingCommunication3rdPartyRefused: true,
    ...changes,
  };
}

/** A phone input after the member typed `text` in it (region FR). */
function typed(stored: string, text: string) {
  // The stored number stays in the input next to the typed value, and `touched` decides between
  // them. With '0478621904' stored, an emptied input sends "", whereas the same input left
  // untouched sends '+33478621904'.
  return { ...phoneInputOf(stored), value: formatPhoneInput(text, 'FR'), touched: true };
}

describe('the number a phone input sends', () => {
  // Two rules meet here. An untouched input never blocks: a stored text that cannot be read as a
  // number, such as '12' or 'inconnu', is sent back as it is. A typed one must be complete or
  // empty: '06 12' gives `valid: false` and no number.
  it.each<[string, ReturnType<typeof phoneInputOf>, { number: string; valid: boolean }]>([
    ['untouched landline: E.164', phoneInputOf('0556123456'), { number: '+33556123456', valid: true }],
    ['untouched mobile: E.164', phoneInputOf('0673418252'), { number: '+33673418252', valid: true }],
    [
      'untouched, stored with blanks',
      phoneInputOf('04 78 62 19 04'),
      { number: '+33478621904', valid: true },
    ],
    [
      'untouched, stored international',
      phoneInputOf('+32470123456'),
      { number: '+32470123456', valid: true },
    ],
    ['untouched and unreadable: as stored, valid', phoneInputOf('12'), { number: '12', valid: true }],
    [
      'untouched and not a number: as stored, valid',
      phoneInputOf('inconnu'),
      { number: 'inconnu', valid: true },
    ],
    ['untouched and empty', phoneInputOf(''), { number: '', valid: true }],
    ['untouched and blank', phoneInputOf('  '), { number: '', valid: true }],
    ['emptied by the member: ""', typed('0478621904', ''), { number: '', valid: true }],
    ['a valid new number: E.164', typed('', '06 12 34 56 78'), { number: '+33612345678', valid: true }],
    ['an international number', typed('', '+32 470 12 34 56'), { number: '+32470123456', valid: true }],
    ['an incomplete number: blocks', typed('', '06 12'), { number: '', valid: false }],
  ])('%s', (_case, input, expected) => {
    expect(phoneToSend(input)).toEqual(expected);
  });
});

describe('ContactDetailCubit.submitContactDetail', () => {
  // The four flags follow the constructor of `ContactDetailFieldError`: new address, confirmation,
  // landline, mobile. 'anne@' is typed twice, so only the first flag falls; in the second case the
  // address is valid and the capital "A" alone fails the confirmation.
  it.each<[string, Partial<ContactDetailsDataEntity>, [boolean, boolean, boolean, boolean]]>([
    [
      'an invalid new address',
      { editEmail: true, email: 'anne@', confirmation: 'anne@' },
      [false, true, true, true],
    ],
    [
      'a confirmation differing in case only',
      { editEmail: true, email: 'anne.martin@example.fr', confirmation: 'Anne.martin@example.fr' },
      [true, false, true, true],
    ],
    ['an invalid landline', { phoneValid: false }, [true, true, false, true]],
    ['an invalid mobile', { cellphoneValid: false }, [true, true, true, false]],
  ])('sends nothing for %s', async (_case, changes, flags) => {
    const { cubit, execute } = setup();
    await cubit.submitContactDetail(data(changes));
    // The mock must stay unused: a field error promises the form that nothing was sent.
    expect(execute).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      kind: 'ContactDetailFieldError',
      newEmailValid: flags[0],
      confirmationValid: flags[1],
      phoneValid: flags[2],
      cellphoneValid: flags[3],
    });
  });

  it.each<[string, Partial<ContactDetailsDataEntity>, string]>([
    [
      'the address on file when not editing, whatever is typed',
      { email: 'ignored@example.fr' },
      'mathieu.girard@example.fr',
    ],
    [
      'the new address when editing',
      { editEmail: true, email: 'anne.martin@example.fr', confirmation: 'anne.martin@example.fr' },
      'anne.martin@example.fr',
    ],
  ])('sends %s', async (_case, changes, email) => {
    const { cubit, execute } = setup();
    // The numbers come after `changes` and so hold for both cases; the landline is "" to show that
    // an absent number is passed on as an empty text.
    await cubit.submitContactDetail(data({ ...changes, phone: '', cellphone: '+33612345678' }));
    // Takes the first argument of the first call, the update handed to the use case.
    const [[update]] = execute.mock.calls;
    // The refusals come from the form's data, false then true, hence 'N' and 'Y'. The alert comes
    // from the insured instead, since the form has no field for it.
    expect(accountUpdateModelToJson(update)).toEqual({
      email,
      phone: { mobile: '+33612345678', landline: '' },
      email_alert: insured.emailAlert ? 'Y' : 'N',
      commercial_proposal_ban: { commercial_proposal_ban: 'N', partner: 'Y' },
    });
  });

  // A reply counts as a success only with a success text here: an empty text with an error, or no
  // text at all, ends in the error state although the call itself returned a `right`. An expired
  // sign-in has a state of its own, so that it can be handled differently from an ordinary error.
  it.each<[string, Either<Failure, CommonResponseEntity>, string, string]>([
    [
      'a success text',
      right(reply('Vos coordonnées sont à jour.')),
      'ContactDetailSuccess',
      'Vos coordonnées sont à jour.',
    ],
    [
      'one error and an empty success text',
      right(reply('', { email: 'Adresse déjà utilisée' })),
      'ContactDetailError',
      'Adresse déjà utilisée',
    ],
    ['two errors', right(reply(undefined, { email: 'A', mobile: 'B' })), 'ContactDetailError', '• A\n• B'],
    ['no message at all', right(reply(undefined)), 'ContactDetailError', 'ERROR.SERVER'],
    ['offline', left(new OfflineFailure()), 'ContactDetailError', 'ERROR.OFFLINE'],
    [
      'an expired sign-in',
      left(new ExpiredRefreshTokenFailure()),
      'TokenExpiredError',
      'ERROR.EXPIRED_TOKEN_FAILURE',
    ],
  ])('ends a reply with %s in %s', async (_case, result, kind, message) => {
    const { cubit, states } = setup(result);
    await cubit.submitContactDetail(data());
    // The exact list also proves that a submission emits loading once and then a single final
    // state.
    expect(states.map((s) => s.kind)).toEqual(['ContactDetailLoading', kind]);
    expect(cubit.state).toMatchObject({ message });
  });
});
