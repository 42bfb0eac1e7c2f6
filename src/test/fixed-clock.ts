import { afterEach, beforeEach } from 'vitest';
import { systemClock, useClockForTesting } from '../core/time/clock';

/**
 * Sets the app's clock to read `now` (a new copy at each reading; its timers stay the system's)
 * before each test of the calling file or block, and puts the previous clock back after it.
 */
export function fixClockForEachTest(now: Date | number): void {
  let restore = () => {};
  beforeEach(() => {
    restore = useClockForTesting({ ...systemClock, now: () => new Date(now) });
  });
  afterEach(() => restore());
}
