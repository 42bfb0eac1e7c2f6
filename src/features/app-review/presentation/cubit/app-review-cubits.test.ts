/*
 * Runs the three cubits against use cases replaced by objects with a single `execute`, so each
 * case chooses whether the decision or the send gives a right, a left or a rejection. The decision
 * and answer cubits are checked by the sequence of `kind` values they emit after subscribing, the
 * comment cubit by its current state and by the calls its `execute` received.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { left, right } from '../../../../core/util/either';
import { deferred } from '../../../../test/deferred';
import type { ShouldAskForReviewUseCase } from '../../domain/usecases/should-ask-for-review-use-case';
import type { SubmitReviewTypeUseCase } from '../../domain/usecases/submit-review-type-use-case';
import type { SubmitReviewUseCase } from '../../domain/usecases/submit-review-use-case';
import {
  AppReviewCommentCubit,
  AppReviewCommentError,
  AppReviewCommentForm,
  AppReviewCommentSuccess,
  isCommentValid,
} from './app-review-comment-cubit';
import { AppReviewCubit } from './app-review-cubit';
import { AppReviewTypeCubit } from './app-review-type-cubit';

/**
 * Collects the kinds from the moment of subscribing. The expected lists below hold no
 * `AppReviewLoading`, so `subscribe` must report later changes only and not replay the state the
 * cubit was built with.
 */
function reviewCubit(decide: () => Promise<unknown>) {
  const cubit = new AppReviewCubit({ execute: vi.fn(decide) } as unknown as ShouldAskForReviewUseCase);
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return { cubit, kinds };
}

describe('AppReviewCubit', () => {
  // A left comes back as a value and becomes a no after the `isRight` check, while the last two
  // cases reject and become a no in the `catch` of `decide`. Both paths must emit, or the state
  // would stay at `AppReviewLoading`.
  it.each<[string, string, () => Promise<unknown>]>([
    ['yes', 'AppReviewAvailable', async () => right(true)],
    ['no', 'AppReviewNotAvailable', async () => right(false)],
    ['a failure', 'AppReviewNotAvailable', async () => left(new OfflineFailure())],
    [
      'a remote configuration that throws',
      'AppReviewNotAvailable',
      async () => {
        throw new Error('remote config');
      },
    ],
    ['a store review that rejects', 'AppReviewNotAvailable', () => Promise.reject(new TypeError('plugin'))],
  ])('checkReviewStatus on %s gives %s, never staying in loading', async (_case, expected, decide) => {
    const { cubit, kinds } = reviewCubit(decide);
    await cubit.checkReviewStatus();
    expect(kinds).toEqual([expected]);
  });

  // The first call finds `AppReviewLoading` and emits nothing, though the decision would be yes.
  // After the check the state is `AppReviewAvailable`, so the next call emits `AppReviewDisplay`.
  // `disableAppReview` then blocks the last call: another yes would have changed the last kind.
  it('requestReview decides again only while the member may be asked', async () => {
    const { cubit, kinds } = reviewCubit(async () => right(true));
    await cubit.requestReview();
    expect(kinds).toEqual([]);
    await cubit.checkReviewStatus();
    await cubit.requestReview();
    expect(kinds).toEqual(['AppReviewAvailable', 'AppReviewDisplay']);
    cubit.disableAppReview();
    await cubit.requestReview();
    expect(kinds.at(-1)).toBe('AppReviewNotAvailable');
  });
});

describe('AppReviewTypeCubit', () => {
  // The whole list is compared, so each case also proves that loading comes first and that a
  // success is not followed by an error.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a stored answer', 'AppReviewTypeSuccess', async () => right(undefined)],
    ['a failed post', 'AppReviewTypeError', async () => left(new ServerFailure())],
    ['an unexpected error', 'AppReviewTypeError', () => Promise.reject(new Error('boom'))],
  ])('ends %s in %s', async (_case, expected, submit) => {
    const cubit = new AppReviewTypeCubit({ execute: vi.fn(submit) } as unknown as SubmitReviewTypeUseCase);
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.submitReviewType('like');
    expect(kinds).toEqual(['AppReviewTypeLoading', expected]);
  });
});

describe('a comment', () => {
  it.each([
    [0, 'Très bien', false],
    [3, '', false],
    [1, ' ', true],
    [5, 'Parfait', true],
  ])('with %s stars and "%s" can be sent: %s', (rating, comment, valid) => {
    expect(isCommentValid(rating, comment)).toBe(valid);
  });
});

describe('AppReviewCommentCubit', () => {
  function commentCubit(submit: () => Promise<unknown> = async () => right(undefined)) {
    const execute = vi.fn(submit);
    const cubit = new AppReviewCommentCubit({ execute } as unknown as SubmitReviewUseCase);
    return { cubit, execute };
  }

  it('starts with no star and no comment, not valid', () => {
    const { cubit } = commentCubit();
    expect(cubit.state).toEqual(new AppReviewCommentForm(0, '', 'notValid'));
  });

  it('keeps the whole part of the rating and follows validity at each change', () => {
    const { cubit } = commentCubit();
    // 3.7 is cut to 3, not rounded to 4, and the rating survives the comment change below because
    // `copyWith` keeps the fields it is not given.
    cubit.ratingChanged(3.7);
    expect(cubit.state).toMatchObject({ rating: 3, status: 'notValid' });
    cubit.commentChanged('Lent');
    expect(cubit.state).toMatchObject({ rating: 3, comment: 'Lent', status: 'valid' });
  });

  it('sends the stars and comment once, then thanks', async () => {
    const { cubit, execute } = commentCubit();
    cubit.ratingChanged(2);
    cubit.commentChanged('Trop lent');
    await cubit.submitReview();
    expect(execute).toHaveBeenCalledTimes(1);
    expect(execute.mock.calls[0]).toEqual([expect.objectContaining({ rating: 2, comment: 'Trop lent' })]);
    expect(cubit.state).toBeInstanceOf(AppReviewCommentSuccess);
  });

  it('sends nothing while the form is not valid', async () => {
    const { cubit, execute } = commentCubit();
    cubit.commentChanged('Sans étoile');
    await cubit.submitReview();
    expect(execute).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ status: 'notValid' });
  });

  it('does not send twice while a send is on its way', async () => {
    const pending = deferred<unknown>();
    const { cubit, execute } = commentCubit(() => pending.promise);
    cubit.ratingChanged(4);
    cubit.commentChanged('Bien');
    // Runs up to its `await` before returning, so the state is already `submitting` when the
    // second call reads it. The promise is resolved before `first` is awaited, since awaiting it
    // earlier would never end.
    const first = cubit.submitReview();
    await cubit.submitReview();
    pending.resolve(right(undefined));
    await first;
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('keeps the form with the message after a failure, and drops the message at the next letter', async () => {
    const { cubit } = commentCubit(async () => left(new ServerFailure({ message: 'Service indisponible' })));
    cubit.ratingChanged(1);
    cubit.commentChanged('Nul');
    await cubit.submitReview();
    expect(cubit.state).toBeInstanceOf(AppReviewCommentError);
    expect(cubit.state).toMatchObject({
      rating: 1,
      comment: 'Nul',
      status: 'error',
      message: 'Service indisponible',
    });
    // The error state extends the form, so the change is accepted. `copyWith` then builds a plain
    // form, which has no message, and one star with `Nulle` makes it valid again.
    cubit.commentChanged('Nulle');
    expect(cubit.state).not.toBeInstanceOf(AppReviewCommentError);
    expect(cubit.state).toMatchObject({ comment: 'Nulle', status: 'valid' });
  });
});
