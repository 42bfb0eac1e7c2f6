import { NavigatorController, type RouteFactory } from '../navigation/navigator-controller';
import { clock } from '../time/clock';
import { NestedNavigatorsBloc } from './nested-navigators-bloc';
import { tabRootRouteName, type NestedNavigatorItem } from './nested-navigator-item';

/**
 * The answer to a back that reached the first page of the initial tab: true lets the
 * navigator around the shell go back (or the app close), false keeps the shell.
 */
export type RootWillPop = () => boolean | Promise<boolean>;

/** Pause between rebuilding the home page and showing it, when the home entry is tapped. */
export const homeTapDelayMs = 150;

const never = () => false;

/**
 * What the tab shell does, apart from drawing: one navigator per tab, the tab controller,
 * the taps of the bottom bar and the back rules.
 */
export class NestedNavigatorsState<K> {
  readonly bloc = new NestedNavigatorsBloc<K>();
  /** Consulted when a back reaches the first page of the initial tab. */
  onRootWillPop: RootWillPop | undefined;

  #items: ReadonlyMap<K, NestedNavigatorItem>;
  #navigators = new Map<K, NavigatorController>();

  constructor(
    items: ReadonlyMap<K, NestedNavigatorItem>,
    private readonly generateRoute: RouteFactory,
    readonly initialTab: K,
    onRootWillPop?: RootWillPop,
  ) {
    this.#items = items;
    this.onRootWillPop = onRootWillPop;
    this.#buildNavigators();
    this.bloc.select(initialTab);
  }

  get items(): ReadonlyMap<K, NestedNavigatorItem> {
    return this.#items;
  }

  get keys(): readonly K[] {
    return [...this.#items.keys()];
  }

  /** Takes a new list of the same tabs (new labels, a tab added); navigators are kept by key. */
  setItems(items: ReadonlyMap<K, NestedNavigatorItem>): void {
    if (items === this.#items) return;
    this.#items = items;
    this.#buildNavigators();
  }

  /** The navigator of a tab of the list, or undefined when there is none. */
  navigatorOf(tab: K): NavigatorController | undefined {
    return this.#items.has(tab) ? this.#navigators.get(tab) : undefined;
  }

  /** Gives every item its navigator (`navigatorState`); the returned function takes them back. */
  attachNavigators(): () => void {
    const items = [...this.#items];
    for (const [key, item] of items) item.attachNavigator(this.#navigators.get(key));
    return () => {
      for (const [key, item] of items)
        if (item.navigatorState === this.#navigators.get(key)) item.attachNavigator(undefined);
    };
  }

  /** Starts following the tab controller; the returned function stops. */
  start(): () => void {
    const stops = [
      this.bloc.outSelectTabAndNavigate.subscribe(({ tab, action }) => {
        const navigator = this.navigatorOf(tab);
        if (navigator) action(navigator);
      }),
      this.bloc.emptyNavigator.subscribe((tab) => {
        this.navigatorOf(tab)?.popUntil(never);
      }),
      this.bloc.emptyNavigatorAndReset.subscribe((tab) => this.#restart(tab)),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** A tap on the entry at `index` of the bottom bar or of its menu. */
  async tap(index: number): Promise<void> {
    const tab = this.keys[index];
    if (tab === undefined) return;
    const navigator = this.navigatorOf(tab);
    if (!navigator) return;
    const isFirst = index === 0;

    if (tab === this.bloc.selectedTab) {
      // Home again: back from a pushed page lands on a fresh home page.
      if (isFirst && navigator.canPop()) {
        const leaveAll = navigator.mayLeave();
        if (leaveAll !== true && !(await leaveAll)) return;
        if (await navigator.maybePop(undefined, { leaveConfirmed: true })) {
          this.#restart(tab);
          return;
        }
      }
      const leaveAbove = navigator.mayLeave(never);
      if (leaveAbove !== true && !(await leaveAbove)) return;
      navigator.popUntil(never);
      return;
    }

    // The tab left behind starts over: its pages may keep the member there first. Waited for only
    // when one of them asks, so that a tap nobody questions acts in the same turn.
    const left = this.bloc.selectedTab === undefined ? undefined : this.navigatorOf(this.bloc.selectedTab);
    const leaveLeft = left?.mayLeave() ?? true;
    if (leaveLeft !== true && !(await leaveLeft)) return;
    if (isFirst) {
      void navigator.pushReplacement(this.#items.get(tab)!.initialRoute);
      await clock().delay(homeTapDelayMs);
    }
    this.bloc.select(tab);
  }

  /**
   * A back on the shell: true lets the navigator around the shell handle it, false means the
   * shell did (popped a page, went home, or asked and stayed).
   */
  async willPop(): Promise<boolean> {
    const tab = this.bloc.selectedTab;
    const navigator = tab === undefined ? undefined : this.navigatorOf(tab);
    if (!navigator) return false;
    if (await navigator.maybePop()) return false;
    if (tab === this.initialTab) return this.onRootWillPop ? this.onRootWillPop() : true;
    this.bloc.select(this.initialTab);
    return false;
  }

  /** Pushes the tab's initial route and removes every route below it. */
  #restart(tab: K): void {
    const navigator = this.navigatorOf(tab);
    if (!navigator) return;
    void navigator.pushAndRemoveUntil(this.#items.get(tab)!.initialRoute, undefined, never);
  }

  #buildNavigators(): void {
    for (const [key, item] of this.#items) {
      if (this.#navigators.has(key)) continue;
      const resolve = (settings: Parameters<RouteFactory>[0]) =>
        (this.#items.get(key) ?? item).resolveRoute(settings);
      this.#navigators.set(
        key,
        new NavigatorController(
          (settings) => this.generateRoute(resolve(settings)),
          [resolve({ name: tabRootRouteName })],
        ),
      );
    }
  }
}
