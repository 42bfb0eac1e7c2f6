import { clock } from '../../time/clock';

/** The fast-out-slow-in ease: cubic Bézier (0.4, 0.0) (0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter s, then return y(s).
  const x1 = 0.4;
  const y1 = 0;
  const x2 = 0.2;
  const y2 = 1;
  const coordinate = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    const x = coordinate(s, x1, x2);
    if (Math.abs(x - t) < 1e-6) break;
    if (x < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return coordinate(s, y1, y2);
}

const frameMs = 16;

/**
 * The value of a slide, from 0.0 to 1.0, with the two animations the captcha uses: a timed ease
 * back to rest and a spring fling to the end. Time runs on the app's clock, so fake clocks drive
 * it. Every change, however it comes, reaches the listeners in the order they were added.
 */
export class SlideController {
  private current = 0;
  private readonly listeners: (() => void)[] = [];
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(readonly durationMs = 300) {}

  get value(): number {
    return this.current;
  }

  /** Sets the value (bounded to 0.0..1.0) and stops any animation. */
  set value(next: number) {
    this.stop();
    this.set(next);
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Eases to `target` over the controller's duration. */
  animateTo(target: number): void {
    this.stop();
    const from = this.current;
    const start = clock().now().getTime();
    this.run(() => {
      const t = Math.min(1, (clock().now().getTime() - start) / this.durationMs);
      this.set(from + (target - from) * fastOutSlowIn(t));
      return t < 1;
    });
  }

  /**
   * Springs to 1.0 with the given starting velocity (units of value per second): a critically
   * damped spring of mass 1 and stiffness 500, bounded at 1.0, that settles exactly there.
   */
  fling(velocity = 1): void {
    this.stop();
    const omega = Math.sqrt(500);
    const x0 = this.current - 1;
    const v0 = velocity;
    const start = clock().now().getTime();
    this.run(() => {
      const t = (clock().now().getTime() - start) / 1000;
      const decay = Math.exp(-omega * t);
      const offset = (x0 + (v0 + omega * x0) * t) * decay;
      const speed = (v0 - omega * (v0 + omega * x0) * t) * decay;
      const done = Math.abs(offset) < 0.001 && Math.abs(speed) < 0.001 * omega;
      this.set(done ? 1 : 1 + offset);
      return !done;
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.length = 0;
  }

  private run(tick: () => boolean): void {
    const step = () => {
      this.cancelFrame = undefined;
      if (this.disposed) return;
      if (tick()) this.cancelFrame = clock().setTimeout(step, frameMs);
    };
    this.cancelFrame = clock().setTimeout(step, frameMs);
  }

  private set(next: number): void {
    if (this.disposed) return;
    this.current = Math.min(1, Math.max(0, next));
    for (const listener of [...this.listeners]) listener();
  }
}
