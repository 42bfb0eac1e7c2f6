/*
 * Drives RequestFormCubit through its public methods with four faked use cases and checks the
 * states it emits and the calls it makes. Each test gets a fresh cubit from `setup`, which records
 * the emitted states in order, and passes in a claim derived from the valid `form`. The submit
 * fake decides the outcome: a reply, a failure or a rejection, which the cubit must turn into one
 * final state. The clean-up fakes share one log, so that their order can be checked as well as
 * their calls.
 */
import { TokenExpiredError } from '../../../../core/bloc/call-state';
import { describe, expect, it, vi } from 'vitest';
import {
  CacheFailure,
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import { commonResponse } from '../../../../test/common-response';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { DeleteSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import type { ClearFileCacheUseCase } from '../../../common/domain/usecases/clear-file-cache-use-case';
import type { SaveRequestFormSnapshotUseCase } from '../../../common/domain/usecases/save-request-form-snapshot-use-case';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import type { SubmitRequestFormUseCase } from '../../domain/usecases/submit-request-form-use-case';
import {
  filesTooLargeText,
  RequestFormCubit,
  RequestFormError,
  RequestFormHasError,
  type RequestFormState,
  RequestFormSuccess,
} from './request-form-cubit';

/**
 * A claim that passes every check: e-mail contact, so the undefined phone is accepted, a message
 * that is not empty, and one attachment with a type. Tests spread it and replace only the fields
 * they want to be wrong.
 */
const form: RequestFormEntity = {
  formFiles: [
    { filePath: '/d/a.jpg', originalName: 'a.jpg', name: 'a.jpg', fileType: { code: 'F', label: 'Facture' } },
  ],
  email: 'mathieu.girard@example.fr',
  section: { type: 'refund', typeCode: '3', subsections: [], fileTypes: [] },
  insured: insuredModelToDomain(InsuredModel.parse(insuredJson())),
  phoneContact: false,
  phone: undefined,
  message: 'Remboursement',
};

/**
 * Builds a cubit whose submit use case gives `answer`, by default an accepted reply with the text
 * "Envoyé". The fakes go in by position, in the order of the cubit's constructor: delete, save,
 * submit, clear.
 */
function setup(
  answer: () => Promise<Either<Failure, CommonResponseEntity>> = async () => right(commonResponse('Envoyé')),
) {
  const submit = vi.fn((_form: RequestFormEntity) => answer());
  // The clearing and the deletion, in the order they ran.
  const cleanUp: string[] = [];
  // Yields once before it logs, while the clearing logs at once. Were the clearing started without
  // waiting for the deletion, its entry would come first and the order check would fail.
  const deleteSnapshot = vi.fn(async () => {
    await Promise.resolve();
    cleanUp.push('snapshot deleted');
    return right<void>(undefined);
  });
  const clearFileCache = vi.fn(async () => {
    cleanUp.push('file cache cleared');
    return right<void>(undefined);
  });
  const save = vi.fn(async (): Promise<Either<Failure, void>> => right(undefined));
  const cubit = new RequestFormCubit(
    { execute: deleteSnapshot } as unknown as DeleteSavedRequestFormSnapshotUseCase,
    { execute: save } as unknown as SaveRequestFormSnapshotUseCase,
    { execute: submit } as unknown as SubmitRequestFormUseCase,
    { execute: clearFileCache } as unknown as ClearFileCacheUseCase,
  );
  // Holds emitted states only: the expected lists start with the submitting state, not with the
  // initial one the cubit was built with.
  const states: RequestFormState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, submit, deleteSnapshot, save, clearFileCache, cleanUp };
}

describe('RequestFormCubit.submitForm', () => {
  it('sends nothing and names the wrong fields: empty phone, bad e-mail, empty message, untyped file', async () => {
    const { cubit, states, submit } = setup();
    // Every check fails at once, because the cubit evaluates all of them before it decides. An
    // empty phone counts as missing just like undefined, and the second attachment has no
    // `fileType`, so the per-file list is [true, false].
    await cubit.submitForm({
      ...form,
      email: 'mathieu@',
      phoneContact: true,
      phone: '',
      message: '',
      formFiles: [...form.formFiles, { filePath: '/d/b.pdf', originalName: 'b.pdf', name: 'b.pdf' }],
    });
    expect(states).toEqual([
      expect.objectContaining({ kind: 'RequestFormSubmitting' }),
      new RequestFormHasError(false, false, false, [true, false]),
    ]);
    expect(submit).not.toHaveBeenCalled();
  });

  // The last column tells whether the claim goes out. The phone matters only with `phoneContact`
  // true: undefined passes in the first row and stops the claim in the third.
  it.each([
    ['e-mail contact without a phone', { phoneContact: false, phone: undefined }, true],
    ['phone contact with a number', { phoneContact: true, phone: '+33612345678' }, true],
    ['phone contact without a number', { phoneContact: true, phone: undefined }, false],
  ])('checks the phone only when asked for: %s', async (_case, fields, sent) => {
    const { cubit, submit } = setup();
    await cubit.submitForm({ ...form, ...fields });
    expect(submit).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('after a success deletes the saved form, then empties the file cache', async () => {
    const { cubit, states, cleanUp } = setup();
    await cubit.submitForm(form);
    expect(states.at(-1)).toEqual(new RequestFormSuccess('Envoyé'));
    // The clean-up is started but not awaited by `submitForm`, so it may still be running here;
    // the check is repeated until both entries are there.
    await vi.waitFor(() => expect(cleanUp).toEqual(['snapshot deleted', 'file cache cleared']));
  });

  // Replies without a usable success text. A single error shows its text alone, several become "•
  // " lines, and code "06" gives way to the fixed text whatever the server wrote, so "01" with
  // "06" reads "• Texte A", then the fixed text on its own line. An empty success counts as a
  // refusal, and with no errors either the generic server key remains.
  it.each<[string, CommonResponseEntity, string]>([
    ['"06" alone', commonResponse(undefined, { '06': 'server text' }), filesTooLargeText],
    ['one error', commonResponse(undefined, { '01': 'Texte A' }), 'Texte A'],
    [
      '"01" and "06"',
      commonResponse(undefined, { '01': 'Texte A', '06': 'x' }),
      `• Texte A\n• ${filesTooLargeText}`,
    ],
    ['an empty success and no error', commonResponse('', {}), 'ERROR.SERVER'],
    ['two errors', commonResponse(undefined, { a: 'A', b: 'B' }), '• A\n• B'],
  ])('turns a reply with %s into its message', async (_case, reply, message) => {
    const { cubit, states, deleteSnapshot, clearFileCache } = setup(async () => right(reply));
    await cubit.submitForm(form);
    expect(states.at(-1)).toEqual(new RequestFormError(message));
    // A refused claim keeps its form and its files for another try.
    expect(deleteSnapshot).not.toHaveBeenCalled();
    // The clearing runs only after the deletion has finished, and the deletion would have been
    // called before `submitForm` resolved, so no waiting is needed here.
    expect(clearFileCache).not.toHaveBeenCalled();
  });

  // Failures instead of replies. A server failure without a text falls back to its translation
  // key, one whose text contains "FileSizeLimitExceededException" reads as the fixed text, and an
  // expired sign-in has a state class of its own instead of RequestFormError.
  it.each<[string, Failure, RequestFormState]>([
    ['offline', new OfflineFailure(), new RequestFormError('ERROR.OFFLINE')],
    ['a server failure', new ServerFailure(), new RequestFormError('ERROR.SERVER')],
    [
      'the upload limit',
      new ServerFailure({ message: 'FileSizeLimitExceededException: 26MB' }),
      new RequestFormError(filesTooLargeText),
    ],
    [
      'an expired sign-in',
      new ExpiredRefreshTokenFailure(),
      new TokenExpiredError('ERROR.EXPIRED_TOKEN_FAILURE'),
    ],
  ])('reports %s', async (_case, failure, state) => {
    const { cubit, states } = setup(async () => left(failure));
    await cubit.submitForm(form);
    // Exactly two states: the submitting one and the outcome, with nothing emitted between or
    // after.
    expect(states.map((s) => s.kind)).toEqual(['RequestFormSubmitting', state.kind]);
    expect(states.at(-1)).toEqual(state);
  });

  it('never stays in RequestFormSubmitting when sending throws', async () => {
    // The use case rejects instead of returning a left. The cubit must still resolve and end in an
    // error state, and the text "copy failed" must not reach the member.
    const { cubit } = setup(() => Promise.reject(new Error('copy failed')));
    await cubit.submitForm(form);
    expect(cubit.state).toEqual(new RequestFormError('ERROR.UNEXPECTED'));
  });

  it('lets the caller wait for the snapshot to be stored, also when storing fails', async () => {
    const { cubit, save } = setup();
    let stored = false;
    // Reports a failure after the flag is set. `saveSnapshot` only logs a left, so the await below
    // returns normally and the caller can go on to the picker.
    save.mockImplementation(async () => {
      await Promise.resolve();
      stored = true;
      return left(new CacheFailure());
    });
    await cubit.saveSnapshot({
      snapshotDate: new Date(),
      formFiles: [],
      phoneContact: false,
      email: '',
      message: '',
    });
    expect(stored).toBe(true);
  });
});
