/**
 * Time as the app sees it. Everything that waits or reads the time goes through here, so the
 * fake clocks of the test runners drive it (they replace the globals this reads at call time).
 */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): () => void;
  delay(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    const handle = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(handle);
  },
  delay: (ms) => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};

let current: Clock = systemClock;

/** The clock in use. */
export function clock(): Clock {
  return current;
}

/** Replaces the clock, for tests that drive time by hand; returns the function that restores it. */
export function useClockForTesting(replacement: Clock): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}
