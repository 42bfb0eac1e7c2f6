import type { AppLifecycleState } from '../../../../../core/platform/app-lifecycle/app-lifecycle';
import { clock } from '../../../../../core/time/clock';
import { log } from '../../../../../core/log';

/** A signed-in member who touches nothing for this long is logged out. */
export const idleTimeoutMs = 600_000;
/** A signed-in member is logged out this long after the app left the foreground. */
export const backgroundTimeoutMs = 300_000;

export const timedOutMessage = '===== LOGED OUT : USER TIMED OUT ======';

/**
 * The two logouts of the main page, on the app's clock: after 600 s without a touch, and 300 s
 * after the app left the foreground. The background one also holds when the phone suspended the
 * app so that its timer never fired: the deadline is checked again when the app comes back.
 */
export class SessionTimeouts {
  #cancelIdle: (() => void) | undefined;
  #cancelBackground: (() => void) | undefined;
  #deadline: Date | undefined;
  #disposed = false;

  constructor(private readonly onTimedOut: () => void) {}

  /** True once `dispose` ran: the timers never start again. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** (Re)starts the idle period: a touch in the shell calls it. */
  initializeIdleTimer(): void {
    if (this.#disposed) return;
    this.#cancelIdle?.();
    this.#cancelIdle = clock().setTimeout(() => this.logOutUser(), idleTimeoutMs);
  }

  /** Follows the app's foreground state. */
  keepAlive(state: AppLifecycleState): void {
    if (this.#disposed) return;
    switch (state) {
      case 'resumed': {
        this.#cancelBackground?.();
        this.#cancelBackground = undefined;
        const deadline = this.#deadline;
        // Forgotten once checked, so a second "resumed" cannot log out on an old deadline.
        this.#deadline = undefined;
        if (deadline !== undefined && Math.trunc((deadline.getTime() - clock().now().getTime()) / 1000) < 0) {
          this.logOutUser();
        }
        return;
      }
      case 'hidden':
        return;
      case 'inactive':
      case 'paused':
      case 'detached':
        // Only the first step out of the foreground counts: the way back does not move the deadline.
        if (this.#cancelBackground !== undefined) return;
        this.#cancelBackground = clock().setTimeout(() => this.logOutUser(), backgroundTimeoutMs);
        this.#deadline = new Date(clock().now().getTime() + backgroundTimeoutMs);
        return;
    }
  }

  /** Stops both timers and logs the member out. */
  logOutUser(): void {
    if (this.#disposed) return;
    log.info(timedOutMessage);
    this.#stopTimers();
    this.onTimedOut();
  }

  /** Stops both timers for good (the page goes away). */
  dispose(): void {
    this.#disposed = true;
    this.#stopTimers();
  }

  #stopTimers(): void {
    this.#cancelIdle?.();
    this.#cancelIdle = undefined;
    this.#cancelBackground?.();
    this.#cancelBackground = undefined;
  }
}
