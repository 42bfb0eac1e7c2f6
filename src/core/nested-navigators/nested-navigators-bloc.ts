import type { NavigatorController } from '../navigation/navigator-controller';
import { Broadcast } from './broadcast';

/** Something to do on a tab's navigator, such as a push of a named route. */
export type NavigatorAction = (navigator: NavigatorController) => unknown;

/** A tab and what to do on its navigator. */
export interface TabNavigation<K> {
  readonly tab: K;
  readonly action: NavigatorAction;
}

/**
 * The tab controller of the signed-in shell: pages use it to change tab and to open pages on
 * another tab's navigator. It only announces; the shell does the switching and the navigation.
 */
export class NestedNavigatorsBloc<K> {
  #selectedTab: K | undefined;

  /** The tab to show, after each change of tab. */
  readonly outSelectTab = new Broadcast<K>();
  /** A tab whose navigator goes back to its first page. */
  readonly emptyNavigator = new Broadcast<K>();
  /** A tab whose navigator starts over on a new initial page. */
  readonly emptyNavigatorAndReset = new Broadcast<K>();
  /** A tab and an action to run on its navigator. */
  readonly outSelectTabAndNavigate = new Broadcast<TabNavigation<K>>();

  /** The selected tab; undefined until the first selection. */
  get selectedTab(): K | undefined {
    return this.#selectedTab;
  }

  /**
   * Shows `tab`. The tab left behind starts over on its initial page next time, or, when
   * `resetActualInitialPage` is false, only goes back to its first page. Selecting the tab
   * that is already selected does nothing.
   */
  select(tab: K, resetActualInitialPage = true): void {
    if (tab === this.#selectedTab) return;
    const previous = this.#selectedTab;
    if (previous !== undefined) {
      if (resetActualInitialPage) this.emptyNavigatorAndReset.add(previous);
      else this.emptyNavigator.add(previous);
    }
    this.#selectedTab = tab;
    this.outSelectTab.add(tab);
  }

  /** Runs `action` on the navigator of `tab`, without showing it. */
  navigate(tab: K, action: NavigatorAction): void {
    this.outSelectTabAndNavigate.add({ tab, action });
  }

  /** `select`, then `navigate` on the same tab (also when it was selected already). */
  selectAndNavigate(tab: K, action: NavigatorAction, resetActualInitialPage = true): void {
    this.select(tab, resetActualInitialPage);
    this.navigate(tab, action);
  }

  /** Makes a tab that is not shown start over on a new initial page; nothing for the shown tab. */
  reset(tab: K): void {
    if (tab === this.#selectedTab) return;
    this.emptyNavigatorAndReset.add(tab);
  }

  /** True once `dispose` ran. */
  get isDisposed(): boolean {
    return this.outSelectTab.isClosed;
  }

  dispose(): void {
    this.outSelectTab.close();
    this.emptyNavigator.close();
    this.emptyNavigatorAndReset.close();
    this.outSelectTabAndNavigate.close();
  }
}
