import { act } from '@testing-library/react';
import { SignInPrompts } from '../features/common/presentation/main/sign-in-prompts';

/**
 * The prompts of a sign-in whose first question stays open until the test closes it:
 * `closeFirst` closes it and waits until its turn is over.
 */
export function promptsWithOpenQuestion() {
  const prompts = new SignInPrompts();
  let close: () => void = () => {};
  const first = prompts.inTurn(
    () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  const closeFirst = () =>
    act(async () => {
      close();
      await first;
    });
  return { prompts, closeFirst };
}
