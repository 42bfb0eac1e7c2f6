/*
 * Drives `HospitalCareCubit` through loading its lists and submitting a form, with plain objects
 * in place of its two use cases. `setup` builds the cubit from a scripted load result and a
 * scripted reply, then records in `states` what the cubit emits after subscription. A submission
 * test has to await `loadHospitalCare` first, because `submitForm` returns at once unless the
 * current state carries the lists. After a normal load, `states[0]` is therefore the loaded state,
 * `states[1]` the submitting one, and the last entry the outcome.
 */
import { TokenExpiredError } from '../../../../core/bloc/call-state';
import { describe, expect, it, vi } from 'vitest';
import { ExpiredRefreshTokenFailure, type Failure, OfflineFailure } from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import { commonResponse } from '../../../../test/common-response';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { HospitalCareDataEntity } from '../../domain/entities/hospital-care-data-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { GetHospitalCareDataUseCase } from '../../domain/usecases/get-hospital-care-data-use-case';
import type { SubmitHospitalCareFormUseCase } from '../../domain/usecases/submit-hospital-care-form-use-case';
import type { HospitalCareFormError } from './hospital-care-cubit';
import {
  HospitalCareCubit,
  HospitalCareError,
  HospitalCareLoaded,
  HospitalCareLoadedError,
  type HospitalCareState,
  HospitalCareSubmitting,
  HospitalCareSuccess,
} from './hospital-care-cubit';
import { clinic } from '../../../../test/institution-fixtures';

/**
 * Shared by reference: the default load returns this very object, so a test can check by identity
 * that later states carry the same lists.
 */
const data: HospitalCareDataEntity = {
  hospitalServices: [{ id: 'CHIR', name: 'Chirurgie' }],
  departments: [{ id: '75', name: 'Paris' }],
};

/**
 * Every required entry is filled, so a test row can blank a single one and see only its flag
 * change. The month argument counts from zero, which makes the date 4 January 2027.
 */
const complete: HospitalCareFormEntity = {
  wmkClient: { id: '7316', name: 'TRL', siret: '' },
  insured: insuredModelToDomain(InsuredModel.parse(insuredJson())),
  ambulatoryCare: false,
  message: 'Opération',
  hospitalService: 'Chirurgie',
  hospitalizationDate: new Date(2027, 0, 4),
  institution: clinic('Clinique'),
  beneficiary: undefined,
  fileNumber: undefined,
};

/**
 * Both arguments are functions, so a rejected promise is created only when the cubit calls the use
 * case, inside its own error handling.
 */
function setup(
  load: () => Promise<Either<Failure, HospitalCareDataEntity>> = async () => right(data),
  answer: () => Promise<Either<Failure, CommonResponseEntity>> = async () => right(commonResponse('Envoyée')),
) {
  // Ignores the form and gives the scripted reply; the spy is there to show whether anything was
  // sent.
  const submit = vi.fn((_form: HospitalCareFormEntity) => answer());
  const cubit = new HospitalCareCubit(
    { execute: load } as unknown as GetHospitalCareDataUseCase,
    { execute: submit } as unknown as SubmitHospitalCareFormUseCase,
  );
  // The initial `HospitalCareLoading` is not recorded, since subscribing does not replay the
  // current state.
  const states: HospitalCareState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, submit };
}

describe('HospitalCareCubit.loadHospitalCare', () => {
  it.each([
    ['the lists', async () => right(data), new HospitalCareLoaded(data)],
    ['offline', async () => left(new OfflineFailure()), new HospitalCareError('ERROR.OFFLINE')],
    [
      'expired',
      async () => left(new ExpiredRefreshTokenFailure()),
      new TokenExpiredError('ERROR.EXPIRED_TOKEN_FAILURE'),
    ],
    ['a throw', () => Promise.reject(new Error('boom')), new HospitalCareError('ERROR.UNEXPECTED')],
  ] as const)('ends with %s in one state', async (_, load, expected) => {
    const { cubit, states } = setup(load);
    await cubit.loadHospitalCare();
    expect(states).toHaveLength(1);
    expect(states[0].kind).toBe(expected.kind);
    // `HospitalCareLoaded` has no message, so just the failing rows are checked for one.
    if (expected.kind !== 'HospitalCareLoaded')
      expect(states[0]).toMatchObject({ message: expect.any(String) });
  });
});

describe('HospitalCareCubit.submitForm', () => {
  // Flags are listed in the order `hospitalCareFlags` writes them: date, clinic, service,
  // ambulatory choice, text. The fourth stays true even with nothing filled, because that choice
  // is a boolean that always has a value.
  it.each([
    [
      'nothing filled',
      { hospitalizationDate: undefined, institution: undefined, hospitalService: undefined, message: '' },
      [false, false, false, true, false],
    ],
    ['no date', { hospitalizationDate: undefined }, [false, true, true, true, true]],
    ['no clinic', { institution: undefined }, [true, false, true, true, true]],
    ['no service', { hospitalService: undefined }, [true, true, false, true, true]],
    ['no text', { message: '' }, [true, true, true, true, false]],
  ] as const)('with %s gives the flags and sends nothing', async (_, fields, flags) => {
    const { cubit, states, submit } = setup();
    await cubit.loadHospitalCare();
    // An explicit `undefined` in `fields` still overrides the filled value in the spread.
    await cubit.submitForm({ ...complete, ...fields });
    // The submitting state comes first even for an incomplete form, as it is emitted before the
    // flags are computed.
    expect(states.map((s) => s.kind)).toEqual([
      'HospitalCareLoaded',
      'HospitalCareSubmitting',
      'HospitalCareFormError',
    ]);
    const last = states[2] as HospitalCareFormError;
    expect(Object.values(last.flags)).toEqual(flags);
    expect(last.data).toBe(data);
    expect(submit).not.toHaveBeenCalled();
  });

  it('counts blanks as text, and sends', async () => {
    const { cubit, states, submit } = setup();
    await cubit.loadHospitalCare();
    // Three blanks have length 3, and the check only asks for more than 0 without trimming.
    await cubit.submitForm({ ...complete, message: '   ' });
    expect(submit).toHaveBeenCalledOnce();
    expect(states.at(-1)).toEqual(new HospitalCareSuccess(data, 'Envoyée'));
    expect(states[1]).toBeInstanceOf(HospitalCareSubmitting);
  });

  // A single error is shown bare, several become one bulleted line each, and an empty message
  // without errors falls back to a general key.
  it.each([
    ['one error', right(commonResponse(undefined, { '01': 'Trop ancienne' })), 'Trop ancienne'],
    ['two errors', right(commonResponse(undefined, { '01': 'A', '02': 'B' })), '• A\n• B'],
    ['no message', right(commonResponse('')), 'ERROR.SERVER'],
    ['offline', left(new OfflineFailure()), 'ERROR.OFFLINE'],
  ] as const)('keeps the lists after %s', async (_, answer, message) => {
    // Passing `undefined` selects the default load, so the lists arrive and only the reply varies.
    const { cubit, states } = setup(undefined, async () => answer);
    await cubit.loadHospitalCare();
    await cubit.submitForm(complete);
    expect(states.at(-1)).toEqual(new HospitalCareLoadedError(data, message));
  });

  // A rejected use case keeps the lists on screen, whereas an expired sign-in leaves the loaded
  // family of states. Each case has its own cubit, so neither starts from the other's final state.
  it('ends an escaping error in the loaded error state, and an expired sign-in in its own', async () => {
    const thrown = setup(undefined, () => Promise.reject(new Error('boom')));
    await thrown.cubit.loadHospitalCare();
    await thrown.cubit.submitForm(complete);
    expect(thrown.states.at(-1)).toEqual(new HospitalCareLoadedError(data, 'ERROR.UNEXPECTED'));
    const expired = setup(undefined, async () => left(new ExpiredRefreshTokenFailure()));
    await expired.cubit.loadHospitalCare();
    await expired.cubit.submitForm(complete);
    expect(expired.states.at(-1)?.kind).toBe('TokenExpiredError');
  });

  // `HospitalCareLoading` and `HospitalCareError` do not extend `HospitalCareLoaded`, so the
  // `instanceof` guard in `submitForm` stops both before any state is emitted.
  it('does nothing before the lists are loaded or after their load failed', async () => {
    const loading = setup();
    await loading.cubit.submitForm(complete);
    expect(loading.states).toEqual([]);
    const failed = setup(async () => left(new OfflineFailure()));
    await failed.cubit.loadHospitalCare();
    await failed.cubit.submitForm(complete);
    expect(failed.states.map((s) => s.kind)).toEqual(['HospitalCareError']);
    expect(failed.submit).not.toHaveBeenCalled();
  });
});
