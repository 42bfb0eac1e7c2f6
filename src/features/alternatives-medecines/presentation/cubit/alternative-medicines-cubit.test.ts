/*
 * Runs the claim controller on stubbed use cases and a stubbed file system and compares the states
 * it emits. `setup` wires the stubs and records the states; `submitted` loads the form data first,
 * since `submitForm` returns at once in any state that lacks them, then sends one form. The
 * submission cases start from `complete`, a claim that passes the checks, and change the form, the
 * answer or the bill size to reach one outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  MedicalTreatmentsEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type {
  GetAlternativesMedecinesDataUseCase,
  StateAlternativesMedecinesUseCase,
  SubmitAlternativesMedecinesDataUseCase,
} from '../../domain/usecases/alternatives-medecines-use-cases';
import {
  AlternativeMedicinesCubit,
  AlternativeMedicinesError,
  type AlternativeMedicinesFormError,
  AlternativeMedicinesLoadedError,
  AlternativeMedicinesResponseState,
  type AlternativeMedicinesState,
  AlternativeMedicinesSuccess,
  billForCareKey,
  filesTooBigKey,
} from './alternative-medicines-cubit';

const person = { id: 'B1', orderNumber: 1, familyName: 'Girard', firstName: 'Lucas' };
const data: AlternativeMedicinesDataEntity = {
  beneficiaries: [person],
  codesActes: [{ code: 11, label: 'Ostéopathie' }],
};
const sheet: MedicalTreatmentsEntity = { date: '02/12/2026', amount: 50, benificiaryEntity: person };
const bill = (name: string) => ({ filePath: `/bills/${name}`, originalName: name, name });

const complete: AlternativesMedecinesFormEntity = {
  insured: insuredModelToDomain(InsuredModel.parse(insuredJson())),
  doctorId: '751234567',
  codeActeLabel: 'Ostéopathie',
  formFiles: [bill('a.pdf')],
  medicalTreatments: [sheet],
  codeActe: 11,
};

/**
 * Sets the three fields to undefined before spreading the given ones, so a case names just what
 * its answer holds.
 */
function response(
  fields: Partial<AlternativesMedecinesResponsesEntity>,
): AlternativesMedecinesResponsesEntity {
  return { successMessage: undefined, errors: undefined, sinisterId: undefined, ...fields };
}

/**
 * The defaults describe a claim that succeeds: the answer carries a claim number, and a bill whose
 * path is missing from `sizes` measures 1000 bytes, far below the limit.
 */
function setup(
  answer: () => Promise<Either<Failure, AlternativesMedecinesResponsesEntity>> = async () =>
    right(response({ sinisterId: 'AM-1' })),
  sizes: Record<string, number> = {},
) {
  const submit = vi.fn(answer);
  const clearFileCache = vi.fn(async () => undefined);
  const state = vi.fn(async () => right({ responseCode: 1, quorviRefund: 30, ssRefund: 0 }));
  const load = vi.fn(async (): Promise<Either<Failure, AlternativeMedicinesDataEntity>> => right(data));
  const cubit = new AlternativeMedicinesCubit(
    { getAlternativesMedecinesData: load } as unknown as GetAlternativesMedecinesDataUseCase,
    { submitAlternativesMedecinesForm: submit } as unknown as SubmitAlternativesMedecinesDataUseCase,
    { stateAlternativesMedecines: state } as unknown as StateAlternativesMedecinesUseCase,
    { stat: async (path: string) => ({ size: sizes[path] ?? 1000 }) } as never,
    clearFileCache,
  );
  const states: AlternativeMedicinesState[] = [];
  // The subscription does not replay the current state, so the initial loading state is absent
  // from `states`, and an untouched controller leaves the list empty.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, submit, load, state, clearFileCache };
}

/**
 * The arguments after the form go to `setup` as they are. The load must finish before the
 * submission, or the controller would ignore the form.
 */
async function submitted(form: AlternativesMedecinesFormEntity, ...args: Parameters<typeof setup>) {
  const ctx = setup(...args);
  await ctx.cubit.loadAlternativesMedecines();
  await ctx.cubit.submitForm(form);
  return ctx;
}

describe('AlternativeMedicinesCubit.submitForm', () => {
  // One euro is the smallest amount that passes. At 0.99 the beneficiary and the date still pass,
  // so the sheet's checks read true, true, false and the use case is not called.
  it.each([
    ['0.99 €', { amount: 0.99 }, false],
    ['1.00 €', { amount: 1 }, true],
  ])('checks an amount of %s', async (_, fields, passes) => {
    const { states, submit } = await submitted({ ...complete, medicalTreatments: [{ ...sheet, ...fields }] });
    expect(submit).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes)
      expect((states.at(-1) as AlternativeMedicinesFormError).treatmentChecks).toEqual([[true, true, false]]);
  });

  // The cache is emptied just when the answer has a claim number. After a refusal or a failure the
  // form is still open and its bills must remain readable for another try.
  it.each<[string, Either<Failure, AlternativesMedecinesResponsesEntity>, boolean]>([
    ['a registered claim', right(response({ sinisterId: 'AM-1' })), true],
    ['a refused claim', right(response({ errors: new Map([['date', 'Date invalide']]) })), false],
    ['a failed sending', left(new ServerFailure()), false],
  ])('empties the file cache after %s only', async (_case, answer, cleared) => {
    const { clearFileCache } = await submitted(complete, async () => answer);
    expect(clearFileCache).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  // The limit itself passes: 150,000,000 bytes make 150 MB, which is not above 150, while one more
  // byte makes 150.000001 and is refused.
  it.each([
    ['150,000,000 bytes', 150_000_000, 'AlternativeMedicinesSuccess'],
    ['150,000,001 bytes', 150_000_001, 'AlternativeMedicinesLoadedError'],
  ])('checks bills of %s together', async (_, size, kind) => {
    // Passing undefined for the answer selects the default of `setup`, a registered claim, so the
    // size alone decides the outcome.
    const { states } = await submitted(complete, undefined, { '/bills/a.pdf': size });
    expect(states.at(-1)?.kind).toBe(kind);
    if (kind !== 'AlternativeMedicinesSuccess')
      expect(states.at(-1)).toMatchObject({ message: filesTooBigKey });
  });

  // The number of bills must equal the number of sheets. With one sheet, two bills are refused
  // with the same message as none, before any file is measured.
  it.each([
    ['no bill', []],
    ['two bills for one sheet', [bill('a.pdf'), bill('b.pdf')]],
  ])('asks for one bill per sheet with %s', async (_, formFiles) => {
    const { states, submit } = await submitted({ ...complete, formFiles });
    expect(states.at(-1)).toEqual(new AlternativeMedicinesLoadedError(data, billForCareKey));
    expect(submit).not.toHaveBeenCalled();
  });

  // This form breaks both rules, with two sheets and no bill. The field checks run first and
  // return, so the bill message never appears.
  it('reports missing fields before a missing bill, for each sheet', async () => {
    const { states } = await submitted({
      ...complete,
      codeActe: undefined,
      doctorId: '',
      formFiles: [],
      medicalTreatments: [{ date: '', amount: 0, benificiaryEntity: undefined }, sheet],
    });
    expect(states.map((s) => s.kind)).toEqual([
      'AlternativeMedicinesLoaded',
      'AlternativeMedicinesFormSubmitting',
      'AlternativeMedicinesFormError',
    ]);
    // The rows of `treatmentChecks` follow the order of the sheets: the blank first sheet fails
    // its three checks and the complete second one passes them.
    expect(states[2]).toMatchObject({
      codeActeValid: false,
      doctorIdValid: false,
      treatmentChecks: [
        [false, false, false],
        [true, true, true],
      ],
    });
  });

  // `every` is true on an empty list, so the controller also requires at least one sheet. Without
  // that condition this form would reach the bill check and end in another state.
  it('takes no sheet as a field error', async () => {
    const { states } = await submitted({ ...complete, medicalTreatments: [], formFiles: [] });
    expect(states.at(-1)).toMatchObject({ kind: 'AlternativeMedicinesFormError', treatmentChecks: [] });
  });

  // An empty claim number counts as not registered, and with no errors to show the generic server
  // key is used. A single error is shown bare, while two are put on separate lines, each after a
  // bullet.
  it.each([
    [
      '{"sinister_id": ""}',
      right(response({ sinisterId: '' })),
      new AlternativeMedicinesLoadedError(data, 'ERROR.SERVER'),
    ],
    [
      'one error',
      right(response({ errors: new Map([['doctor_id', 'Inconnu']]) })),
      new AlternativeMedicinesLoadedError(data, 'Inconnu'),
    ],
    [
      'two errors',
      right(
        response({
          errors: new Map([
            ['a', 'A'],
            ['b', 'B'],
          ]),
        }),
      ),
      new AlternativeMedicinesLoadedError(data, '• A\n• B'),
    ],
    ['offline', left(new OfflineFailure()), new AlternativeMedicinesLoadedError(data, 'ERROR.OFFLINE')],
    [
      'a claim number',
      right(response({ sinisterId: 'AM-1' })),
      new AlternativeMedicinesSuccess(response({ sinisterId: 'AM-1' })),
    ],
  ] as const)('ends %s as expected', async (_, answer, expected) => {
    const { states } = await submitted(complete, async () => answer);
    expect(states.at(-1)).toEqual(expected);
  });

  // A rejected promise is caught inside `submitForm` and keeps the form data in the error state.
  // An expired sign-in comes back as a left value and ends in a state of its own, not as a message
  // on the form.
  it('ends an escaping error in the loaded error state, and an expired sign-in in its own', async () => {
    const thrown = await submitted(complete, () => Promise.reject(new Error('boom')));
    expect(thrown.states.at(-1)).toEqual(new AlternativeMedicinesLoadedError(data, 'ERROR.UNEXPECTED'));
    const expired = await submitted(complete, async () => left(new ExpiredRefreshTokenFailure()));
    expect(expired.states.at(-1)?.kind).toBe('TokenExpiredError');
  });

  // The initial loading state is not an `AlternativeMedicinesLoaded`, so the method returns before
  // it emits even the submitting state.
  it('does nothing before the form data are loaded', async () => {
    const { cubit, states, submit } = setup();
    await cubit.submitForm(complete);
    expect(states).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('AlternativeMedicinesCubit.stateAlternativesMedecines', () => {
  // Reading a refund needs no loaded form, so both calls go straight to a new controller.
  it('gives the refund state, or the failure text', async () => {
    const ok = setup();
    await ok.cubit.stateAlternativesMedecines('AM-1');
    expect(ok.states).toEqual([
      new AlternativeMedicinesResponseState({ responseCode: 1, quorviRefund: 30, ssRefund: 0 }),
    ]);
    // The override holds for one call and replaces the successful answer that `setup` gives by
    // default.
    ok.state.mockResolvedValueOnce(left(new OfflineFailure()) as never);
    await ok.cubit.stateAlternativesMedecines('AM-1');
    expect(ok.states.at(-1)).toEqual(new AlternativeMedicinesError('ERROR.OFFLINE'));
  });
});
