/*
 * Renders the comment dialog with a real cubit over a stubbed use case, so clicks and typing run
 * through the form's actual state changes. The tests follow the form from empty to valid, through
 * a send that is still pending, and into success or failure. Labels are matched by their
 * translation keys, except the success heading, which is matched by its French text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures';
import { left, right } from '../../../../core/util/either';
import { deferred } from '../../../../test/deferred';
import type { SubmitReviewUseCase } from '../../domain/usecases/submit-review-use-case';
import { AppReviewCommentCubit } from '../cubit/app-review-comment-cubit';
import { ReviewCommentDialog } from './review-comment-dialog';
import { reviewCommentMaxLength } from './review-text-field';
import { keepingEach } from '../../../../test/pages';

/**
 * The stub's result decides the outcome: a Right leads to the success state, a Left to an error
 * with its message. The default succeeds.
 */
function show(submit: () => Promise<unknown> = async () => right(undefined)) {
  const execute = vi.fn(submit);
  // Keeps each cubit the dialog creates, so the test can reach the one made during render; made is
  // empty until then.
  const { create, made } = keepingEach(
    () => new AppReviewCommentCubit({ execute } as unknown as SubmitReviewUseCase),
  );
  const onClose = vi.fn();
  render(<ReviewCommentDialog onClose={onClose} createCubit={create} />);
  const cubit = made.at(-1)!;
  // A function, so that each check queries the current page and not an element found before a
  // re-render.
  const send = () => screen.getByRole('button', { name: 'REVIEW.COMMENT.SEND' });
  const field = () => screen.getByLabelText('REVIEW.COMMENT.LABEL');
  return { cubit, onClose, send, field };
}

describe('ReviewCommentDialog', () => {
  it('starts with no star checked and SEND disabled until stars and a comment are given', async () => {
    const { send, field } = show();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    expect(send()).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: '4 REVIEW.STARS' }));
    // Four stars with an empty comment are still "notValid"; both parts are needed.
    expect(send()).toBeDisabled();
    await userEvent.type(field(), ' ');
    expect(send()).toBeEnabled();
  });

  it('stays usable while sending and refuses a comment past 500 characters', async () => {
    // Left unresolved, it holds the form in "submitting" for as long as the checks need.
    const pending = deferred<unknown>();
    const { send, field } = show(() => pending.promise);
    // Sets 520 characters in one change event, as a paste would, instead of simulating 520 key
    // presses.
    fireEvent.change(field(), { target: { value: 'a'.repeat(reviewCommentMaxLength + 20) } });
    expect((field() as HTMLTextAreaElement).value).toHaveLength(reviewCommentMaxLength);
    expect(screen.getByText(`${reviewCommentMaxLength}/${reviewCommentMaxLength}`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: '1 REVIEW.STAR' }));
    await userEvent.click(send());
    // Only "notValid" disables SEND: while it is being sent the button stays enabled.
    expect(send()).toBeEnabled();
    pending.resolve(right(undefined));
    expect(await screen.findByRole('heading', { name: /pour votre commentaire/ })).toBeInTheDocument();
  });

  it('shows the failure under the field until the next change, and CANCEL closes', async () => {
    const { send, field, onClose } = show(async () =>
      left(new ServerFailure({ message: 'Service indisponible' })),
    );
    await userEvent.click(screen.getByRole('radio', { name: '2 REVIEW.STARS' }));
    await userEvent.type(field(), 'Lent');
    await userEvent.click(send());
    expect(await screen.findByRole('alert')).toHaveTextContent('Service indisponible');
    // Any edit goes through copyWith, which builds a plain form without the message, so the alert
    // disappears although nothing was sent again.
    await userEvent.type(field(), 'e');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'REVIEW.COMMENT.CANCEL' }));
    expect(onClose).toHaveBeenCalled();
  });
});
