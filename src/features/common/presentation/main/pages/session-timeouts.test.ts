/*
 * Drives a real `SessionTimeouts` with fake timers and checks when its callback reports a logout.
 * `initializeIdleTimer` stands for a touch and `keepAlive` for a change of the app's foreground
 * state. Two ways of passing time matter: `advanceTimersByTime` moves the clock and fires due
 * timers, while `setSystemTime` moves the clock alone, which is how a suspended phone is imitated.
 * The idle and background periods are tested apart first, then together, then after `dispose`.
 */
import type { AppLifecycleState } from '../../../../../core/platform/app-lifecycle/app-lifecycle';
import { backgroundTimeoutMs, idleTimeoutMs, SessionTimeouts, timedOutMessage } from './session-timeouts';

describe('SessionTimeouts', () => {
  let onTimedOut: ReturnType<typeof vi.fn>;
  let timeouts: SessionTimeouts;

  // The fake clock must be in place before the instance starts a timer, otherwise real minutes
  // would have to pass.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    onTimedOut = vi.fn();
    timeouts = new SessionTimeouts(onTimedOut);
  });

  // Disposing comes before the return to real timers, so that pending timeouts are cancelled on
  // the fake clock that created them.
  afterEach(() => {
    timeouts.dispose();
    vi.useRealTimers();
  });

  describe('idle logout', () => {
    it('logs out 600 s after the last touch, printing why', () => {
      timeouts.initializeIdleTimer();
      vi.advanceTimersByTime(idleTimeoutMs - 1);
      expect(onTimedOut).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onTimedOut).toHaveBeenCalledTimes(1);
      expect(console.info).toHaveBeenCalledWith(timedOutMessage);
    });

    it('starts a new 600 s period on a touch at 599 s', () => {
      timeouts.initializeIdleTimer();
      // One second before the first deadline. The second call cancels that timer, so the logout is
      // due at 599 + 600 = 1199 s.
      vi.advanceTimersByTime(599_000);
      timeouts.initializeIdleTimer();
      vi.advanceTimersByTime(idleTimeoutMs - 1);
      expect(onTimedOut).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onTimedOut).toHaveBeenCalledTimes(1);
    });

    it('fires once even after many touches', () => {
      for (let i = 0; i < 5; i++) {
        timeouts.initializeIdleTimer();
        vi.advanceTimersByTime(1_000);
      }
      vi.advanceTimersByTime(idleTimeoutMs * 3);
      expect(onTimedOut).toHaveBeenCalledTimes(1);
    });
  });

  describe('background logout', () => {
    it.each<AppLifecycleState>(['inactive', 'paused', 'detached'])(
      'logs out 300 s after the app turned %s while it keeps running',
      (state) => {
        timeouts.keepAlive('resumed');
        timeouts.keepAlive(state);
        vi.advanceTimersByTime(backgroundTimeoutMs - 1);
        expect(onTimedOut).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(onTimedOut).toHaveBeenCalledTimes(1);
      },
    );

    it('does not log out after a short interruption', () => {
      timeouts.keepAlive('inactive');
      vi.advanceTimersByTime(120_000);
      timeouts.keepAlive('resumed');
      vi.advanceTimersByTime(backgroundTimeoutMs * 2);
      expect(onTimedOut).not.toHaveBeenCalled();
    });

    // Only the first `inactive` sets the deadline. The three steps of 100 s add up to 300 s, so
    // exactly one logout is due although four more states came in between.
    it('keeps the first deadline along the way out and back', () => {
      timeouts.keepAlive('inactive');
      vi.advanceTimersByTime(100_000);
      timeouts.keepAlive('hidden');
      timeouts.keepAlive('paused');
      vi.advanceTimersByTime(100_000);
      timeouts.keepAlive('hidden');
      timeouts.keepAlive('inactive');
      vi.advanceTimersByTime(100_000);
      expect(onTimedOut).toHaveBeenCalledTimes(1);
    });

    it('ignores "hidden" alone', () => {
      timeouts.keepAlive('hidden');
      vi.advanceTimersByTime(backgroundTimeoutMs * 2);
      expect(onTimedOut).not.toHaveBeenCalled();
    });

    // The phone suspended the app: its timer never fired, the clock moved on.
    it.each([
      [299_000, false],
      [300_500, false],
      [301_000, true],
      [3_600_000, true],
    ])('after a suspension of %i ms, logs out on resuming: %s', (away, loggedOut) => {
      // Resuming truncates the remaining time to whole seconds and logs out only below zero. After
      // 300,500 ms, -0.5 s truncates to zero and the session survives; after 301,000 ms the result
      // is -1 and it ends.
      timeouts.keepAlive('paused');
      vi.setSystemTime(Date.now() + away);
      timeouts.keepAlive('resumed');
      expect(onTimedOut).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      // The timer of the suspension is gone with the resume.
      vi.advanceTimersByTime(backgroundTimeoutMs);
      expect(onTimedOut).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    });

    it('does not log out on a second "resumed" long after a short interruption', () => {
      timeouts.keepAlive('paused');
      vi.advanceTimersByTime(10_000);
      timeouts.keepAlive('resumed');
      // The clock now stands at 610 s, well past the old deadline of 300 s. Only because the first
      // `resumed` forgot that deadline does the second one find nothing to check.
      vi.setSystemTime(Date.now() + backgroundTimeoutMs * 2);
      timeouts.keepAlive('resumed');
      expect(onTimedOut).not.toHaveBeenCalled();
    });

    it('starts a new period when the app leaves the foreground again', () => {
      timeouts.keepAlive('paused');
      vi.advanceTimersByTime(200_000);
      timeouts.keepAlive('resumed');
      timeouts.keepAlive('paused');
      vi.advanceTimersByTime(200_000);
      expect(onTimedOut).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100_000);
      expect(onTimedOut).toHaveBeenCalledTimes(1);
    });
  });

  // The idle logout is due at 600 s and the background one at 800 s. The first fires and cancels
  // the second, so running on to 900 s adds no call.
  it('a logout stops the other timer', () => {
    timeouts.initializeIdleTimer();
    vi.advanceTimersByTime(500_000);
    timeouts.keepAlive('paused');
    vi.advanceTimersByTime(100_000);
    expect(onTimedOut).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(backgroundTimeoutMs);
    expect(onTimedOut).toHaveBeenCalledTimes(1);
  });

  it('does nothing once disposed', () => {
    timeouts.initializeIdleTimer();
    timeouts.keepAlive('paused');
    timeouts.dispose();
    // Each call after `dispose` must return early: this one would start a new idle timer, and the
    // later `resumed` would find an expired deadline.
    timeouts.initializeIdleTimer();
    vi.advanceTimersByTime(idleTimeoutMs * 2);
    vi.setSystemTime(Date.now() + backgroundTimeoutMs * 2);
    timeouts.keepAlive('resumed');
    expect(onTimedOut).not.toHaveBeenCalled();
  });
});
