import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Builds the page of a route; the navigator calls it once per entry. */
export type RouteFactory = (settings: RouteSettings) => ReactNode;

export interface RouteEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  /** Resolves the promise returned by the push that created the entry. */
  readonly complete: (result: unknown) => void;
}

export type RoutePredicate = (settings: RouteSettings) => boolean;

/** A predicate that is true for the route of the given name. */
export function withName(name: string): RoutePredicate {
  return (settings) => settings.name === name;
}

/** A guard that a page sets to decide whether a back may pop it (false keeps it). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * A page's answer before the member leaves it by a back, its own way out or a change of tab:
 * true lets it go, false keeps it (for example after a question the member answered no).
 */
export type LeaveGuard = () => boolean | Promise<boolean>;

export interface MaybePopOptions {
  /** The leave guard of the page was asked already (its question is not asked twice). */
  readonly leaveConfirmed?: boolean;
}

let nextKey = 1;

/**
 * A stack of routes, native-app style: every entry stays mounted while covered, and a push
 * resolves with the result its page is popped with (undefined when it is removed otherwise).
 */
export class NavigatorController {
  #entries: readonly RouteEntry[] = [];
  #listeners = new Set<() => void>();
  #willPop = new Map<number, WillPopCallback>();
  #leaveGuards = new Map<number, LeaveGuard>();

  constructor(
    private readonly routes: RouteFactory,
    initialRoutes: readonly RouteSettings[] = [],
  ) {
    this.#entries = initialRoutes.map((settings) => this.#createEntry(settings, () => {}));
  }

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  get current(): RouteSettings | undefined {
    return this.#entries.at(-1)?.settings;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#createEntry({ name, arguments: args }, resolve as (r: unknown) => void);
      this.#set([...this.#entries, entry]);
    });
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#createEntry({ name, arguments: args }, resolve as (r: unknown) => void);
      const old = this.#entries.at(-1);
      this.#set([...this.#entries.slice(0, -1), entry]);
      old?.complete(result);
    });
  }

  /**
   * Pushes a route, then removes the routes below it until `until` is true for one
   * (a predicate that is never true empties the stack under the new route).
   */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    until: RoutePredicate,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#createEntry({ name, arguments: args }, resolve as (r: unknown) => void);
      const kept = [...this.#entries];
      const removed: RouteEntry[] = [];
      while (kept.length > 0 && !until(kept[kept.length - 1].settings)) removed.push(kept.pop()!);
      this.#set([...kept, entry]);
      for (const r of removed) r.complete(undefined);
    });
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.#entries.at(-1)!;
    this.#set(this.#entries.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Pops routes until `predicate` is true for the top one (or one route is left). */
  popUntil(predicate: RoutePredicate): void {
    const kept = [...this.#entries];
    const removed: RouteEntry[] = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1].settings)) removed.push(kept.pop()!);
    if (removed.length === 0) return;
    this.#set(kept);
    for (const r of removed) r.complete(undefined);
  }

  /**
   * Pops the top route when it may be popped. Resolves false when nothing was done because it is
   * the last route (its page agreed to be left), true when it was popped or its page stayed:
   * the leave guard is asked first, then the back guard.
   */
  async maybePop(result?: unknown, { leaveConfirmed = false }: MaybePopOptions = {}): Promise<boolean> {
    const top = this.#entries.at(-1);
    if (!top) return false;
    // Without a question to ask, the pop happens at once, in the same turn.
    const leaveGuard = leaveConfirmed ? undefined : this.#leaveGuards.get(top.key);
    if (leaveGuard) {
      if (!(await leaveGuard())) return true;
      if (this.#entries.at(-1) !== top) return true;
    }
    const guard = this.#willPop.get(top.key);
    if (guard && !(await guard())) return true;
    if (!this.canPop()) return false;
    if (this.#entries.at(-1) !== top) return true;
    return this.pop(result);
  }

  /** Lets the page of an entry decide about backs; returns the function that removes the guard. */
  setWillPop(key: number, callback: WillPopCallback): () => void {
    return setGuard(this.#willPop, key, callback);
  }

  /**
   * Lets the page of an entry answer before the member leaves it; returns the function that
   * removes the guard.
   */
  setLeaveGuard(key: number, guard: LeaveGuard): () => void {
    return setGuard(this.#leaveGuards, key, guard);
  }

  /**
   * Asks the pages that a change would take away whether the member may leave them, from the
   * top down, and stops at the first that stays. Without `until`, every route (the stack starts
   * over); with it, the routes that `popUntil(until)` would pop. True at once when none of them
   * has a guard, so that a change nobody questions is not put off.
   */
  mayLeave(until?: RoutePredicate): true | Promise<boolean> {
    const leaving: RouteEntry[] = [];
    const last = until === undefined ? 0 : 1;
    for (let i = this.#entries.length - 1; i >= last && !until?.(this.#entries[i].settings); i--)
      leaving.push(this.#entries[i]);
    const guards = leaving.flatMap((entry) => this.#leaveGuards.get(entry.key) ?? []);
    if (guards.length === 0) return true;
    return (async () => {
      for (const guard of guards) if (!(await guard())) return false;
      return true;
    })();
  }

  /** Empties the stack and starts again from the given routes. */
  reset(routes: readonly RouteSettings[]): void {
    const removed = this.#entries;
    this.#set(routes.map((settings) => this.#createEntry(settings, () => {})));
    for (const r of removed) r.complete(undefined);
  }

  #createEntry(settings: RouteSettings, complete: (result: unknown) => void): RouteEntry {
    let done = false;
    const key = nextKey++;
    return {
      key,
      settings,
      page: this.routes(settings),
      complete: (result) => {
        if (done) return;
        done = true;
        this.#willPop.delete(key);
        this.#leaveGuards.delete(key);
        complete(result);
      },
    };
  }

  #set(entries: readonly RouteEntry[]): void {
    this.#entries = entries;
    for (const l of [...this.#listeners]) l();
  }
}

/**
 * Sets the guard of an entry; returns the function that removes it, which leaves a guard set
 * since in its place.
 */
function setGuard<G>(guards: Map<number, G>, key: number, guard: G): () => void {
  guards.set(key, guard);
  return () => {
    if (guards.get(key) === guard) guards.delete(key);
  };
}
