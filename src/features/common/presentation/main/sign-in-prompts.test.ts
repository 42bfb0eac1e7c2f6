/*
 * Checks the queue and the once-per-sign-in marks of `SignInPrompts`. Fake prompts write their
 * opening and closing to a log, so the order of its entries shows whether two prompts overlapped.
 * Each test builds its own instance, because both the queue and the marks live in it.
 */
import { describe, expect, it } from 'vitest';
import { SignInPrompts } from './sign-in-prompts';

/** A prompt that stays open until `close` is called, and records when it opened. */
function openUntilClosed(log: string[], name: string) {
  let close: () => void = () => {};
  const show = () => {
    log.push(`open ${name}`);
    return new Promise<string>((resolve) => {
      close = () => {
        log.push(`close ${name}`);
        resolve(name);
      };
    });
  };
  // The wrapper looks `close` up at call time; returning the variable itself would hand out the
  // no-op it holds until `show` runs.
  return { show, close: () => close() };
}

/**
 * A timer callback runs after the pending promise callbacks, so a prompt whose turn has come has
 * opened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignInPrompts', () => {
  it('opens each prompt only once the one before it is closed, in the order given', async () => {
    const prompts = new SignInPrompts();
    const log: string[] = [];
    const review = openUntilClosed(log, 'review');
    const biometric = openUntilClosed(log, 'biometric');
    const first = prompts.inTurn(review.show);
    const second = prompts.inTurn(biometric.show);
    await flush();
    expect(log).toEqual(['open review']);
    review.close();
    expect(await first).toBe('review');
    await flush();
    expect(log).toEqual(['open review', 'close review', 'open biometric']);
    biometric.close();
    expect(await second).toBe('biometric');
  });

  it('does not let a prompt that failed hold up the next one', async () => {
    const prompts = new SignInPrompts();
    const failed = prompts.inTurn(async () => {
      throw new Error('no dialog');
    });
    // The caller still sees the rejection; only the promise the queue keeps for the next turn
    // swallows it.
    await expect(failed).rejects.toThrow('no dialog');
    expect(await prompts.inTurn(async () => 'next')).toBe('next');
  });

  it('lets a question be claimed once per sign-in, and a new sign-in ask it again', () => {
    const prompts = new SignInPrompts();
    expect(prompts.wasAsked('biometric')).toBe(false);
    expect(prompts.claim('biometric')).toBe(true);
    expect(prompts.claim('biometric')).toBe(false);
    expect(prompts.wasAsked('biometric')).toBe(true);
    expect(prompts.claim('review')).toBe(true);
    expect(new SignInPrompts().claim('biometric')).toBe(true);
  });
});
