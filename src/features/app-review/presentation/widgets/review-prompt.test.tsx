/*
 * Checks that the review prompt takes its turn among the sign-in's questions. The test starts with
 * another question open and expects no review dialog until that one is closed; a question queued
 * meanwhile must then wait for the member's answer. The cubits are real and only their use cases
 * are replaced. The dialog service and the locator are shared, so both are cleared after a test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { sl } from '../../../../core/service-locator/service-locator';
import { right } from '../../../../core/util/either';
import { french, registerFrench } from '../../../../test/french';
import { SignInPromptsProvider, type SignInPrompts } from '../../../common/presentation/main/sign-in-prompts';
import type { ShouldAskForReviewUseCase } from '../../domain/usecases/should-ask-for-review-use-case';
import type { SubmitReviewTypeUseCase } from '../../domain/usecases/submit-review-type-use-case';
import { AppReviewCubit } from '../cubit/app-review-cubit';
import { AppReviewTypeCubit } from '../cubit/app-review-type-cubit';
import { ReviewPrompt } from './review-prompt';
import { promptsWithOpenQuestion } from '../../../../test/open-question';

/**
 * Reports the store review as unavailable. The prompt asks for it only after a like, and this test
 * answers later.
 */
const inAppReview = () => ({ isAvailable: async () => false, requestReview: async () => {} });

/** The review prompt of a sign-in whose decision says yes. */
async function showPrompt(prompts: SignInPrompts) {
  const cubit = new AppReviewCubit({
    execute: async () => right(true),
  } as unknown as ShouldAskForReviewUseCase);
  render(
    <DialogHost>
      <SignInPromptsProvider prompts={prompts}>
        <CubitProvider cubits={[[AppReviewCubit, cubit]]}>
          <ReviewPrompt onUserInteraction={() => {}} inAppReview={inAppReview} />
        </CubitProvider>
      </SignInPromptsProvider>
    </DialogHost>,
  );
  // Runs after the render, so the prompt's listener is in place when the cubit announces that the
  // review is available.
  await act(() => cubit.checkReviewStatus());
  return cubit;
}

/**
 * `queryByRole` gives null when nothing matches instead of throwing, which the absence checks rely
 * on.
 */
const reviewDialog = () => screen.queryByRole('dialog', { name: french('REVIEW.TITLE') });

beforeAll(async () => {
  // The prompt loads its dialogs on demand: loaded beforehand, a dialog that would open shows at once.
  await Promise.all([import('./review-dialog'), import('./review-comment-dialog')]);
});
beforeEach(async () => {
  await registerFrench();
  // The prompt passes no `createCubit`, so its dialog takes the cubit from the locator and would
  // fail without this factory.
  sl.registerFactory(
    AppReviewTypeCubit,
    () =>
      new AppReviewTypeCubit({ execute: async () => right(undefined) } as unknown as SubmitReviewTypeUseCase),
  );
});
afterEach(() => {
  act(() => dialogService.closeAll());
  sl.reset();
});

describe('ReviewPrompt', () => {
  it('opens once the question open before it is closed, never over it, and holds the next one', async () => {
    const { prompts, closeFirst } = promptsWithOpenQuestion();
    const cubit = await showPrompt(prompts);
    // An absence cannot be awaited, so 20 ms of real time gives a dialog that opens too early the
    // chance to appear.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(reviewDialog()).toBeNull();

    await closeFirst();
    expect(await screen.findByRole('dialog', { name: french('REVIEW.TITLE') })).toBeInTheDocument();

    // A question that comes now waits until the member has answered.
    const next = vi.fn(async () => {});
    // Not awaited yet: this promise settles only after the review's turn ends, so awaiting it
    // before the tap on later would hang the test.
    const third = prompts.inTurn(next);
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(next).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: french('REVIEW.LATER') }));
    await act(() => third);
    expect(next).toHaveBeenCalledTimes(1);
    expect(reviewDialog()).toBeNull();
    // `ask` calls `disableAppReview` as soon as the dialog closes, for later as for any other
    // answer.
    expect(cubit.state.kind).toBe('AppReviewNotAvailable');
  });
});
