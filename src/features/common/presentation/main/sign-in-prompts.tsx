import { createContext, useContext, type ReactNode } from 'react';

/**
 * The questions the app puts to the member on its own during one sign-in (the review prompt,
 * the biometric sign-in question). They take turns: one opens only once the one before it is
 * closed, never over it. And each named question is asked at most once per sign-in, however
 * often the page that asks it is built again. The main page holds one for the sign-in it shows;
 * the next sign-in gets a new one.
 */
export class SignInPrompts {
  readonly #asked = new Set<string>();
  #last: Promise<unknown> = Promise.resolve();

  /**
   * Runs `show` once every prompt given earlier has finished, and resolves with what it returns.
   * `show` opens the question and resolves when the member has closed it (and what follows from
   * the answer is done); a prompt that fails does not hold up the next.
   */
  inTurn<T>(show: () => Promise<T>): Promise<T> {
    const turn = this.#last.then(show);
    this.#last = turn.catch(() => undefined);
    return turn;
  }

  /** Whether the question `name` was asked during this sign-in. */
  wasAsked(name: string): boolean {
    return this.#asked.has(name);
  }

  /** Marks the question `name` as asked; false when it was asked already during this sign-in. */
  claim(name: string): boolean {
    if (this.#asked.has(name)) return false;
    this.#asked.add(name);
    return true;
  }
}

const SignInPromptsContext = createContext<SignInPrompts | null>(null);

/** Hands the prompts of the current sign-in down to the shell's pages. */
export function SignInPromptsProvider({
  prompts,
  children,
}: {
  readonly prompts: SignInPrompts;
  readonly children: ReactNode;
}) {
  return <SignInPromptsContext.Provider value={prompts}>{children}</SignInPromptsContext.Provider>;
}

/** The prompts of the sign-in the calling component belongs to; throws outside the main page. */
export function useSignInPrompts(): SignInPrompts {
  const prompts = useContext(SignInPromptsContext);
  if (!prompts) throw new Error('No SignInPrompts provided above this component');
  return prompts;
}
