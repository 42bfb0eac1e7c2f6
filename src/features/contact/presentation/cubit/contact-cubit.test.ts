/*
 * Checks that the contact cubit starts in loading and emits exactly one state per load, whatever
 * the use case gives. The table covers a success, two kinds of failure message, an expired sign-in
 * and a throw.
 */
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { ErrorMessage } from '../../../../core/error/error-message';
import { type Either, left, right } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactEntity } from '../../domain/entities/contact-entity';
import type { GetContactUseCase } from '../../domain/usecases/get-contact-use-case';
import { ContactCubit } from './contact-cubit';

/**
 * Only the code is filled in, as the use case built here ignores its argument.
 */
const insured = { extranetCode: 'QRV-1' } as InsuredEntity;
const contact: ContactEntity = { mailContact: 'Pour : x', phoneContactDivers: '' };

/**
 * An Error makes the use case reject; an Either is returned as its answer.
 */
function cubitAnswering(result: Either<Failure, ContactEntity> | Error) {
  const useCase = {
    execute: vi.fn(async () => {
      if (result instanceof Error) throw result;
      return result;
    }),
  } as unknown as GetContactUseCase;
  const cubit = new ContactCubit(useCase);
  const kinds: string[] = [];
  // Subscribed before the load, so a second loading state emitted along the way would show up in
  // the list.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, kinds };
}

describe('ContactCubit', () => {
  it.each([
    ['the contact', right(contact), 'ContactLoaded', undefined],
    [
      'an expired sign-in',
      left(new ExpiredRefreshTokenFailure()),
      'TokenExpiredError',
      ErrorMessage.mapFailureToMessage(new ExpiredRefreshTokenFailure()),
    ],
    [
      'offline',
      left(new OfflineFailure()),
      'ContactError',
      ErrorMessage.mapFailureToMessage(new OfflineFailure()),
    ],
    ['a server text', left(new ServerFailure({ message: 'Indisponible' })), 'ContactError', 'Indisponible'],
    ['an unexpected throw', new Error('boom'), 'ContactError', ErrorMessage.unexpected],
  ] as const)('starts loading and emits only the result for %s', async (_name, result, kind, message) => {
    const { cubit, kinds } = cubitAnswering(result);
    expect(cubit.state.kind).toBe('ContactLoading');
    await cubit.loadContact(insured);
    expect(kinds).toEqual([kind]);
    // The loaded state has no message, so its row gives undefined and skips this check.
    if (message !== undefined) expect(cubit.state).toMatchObject({ message });
  });
});
