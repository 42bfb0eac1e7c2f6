import type { ReactNode } from 'react';
import type { NavigatorController, RouteSettings } from '../navigation/navigator-controller';

/** The name under which a tab navigator asks for its first route. */
export const tabRootRouteName = '/';

/**
 * One tab of the shell: its first route, its label (already translated) and its bar icon.
 * The shell gives it its navigator while the shell is shown.
 */
export class NestedNavigatorItem {
  #navigator: NavigatorController | undefined;

  constructor(
    readonly initialRoute: string,
    readonly label: string,
    readonly icon?: ReactNode,
  ) {}

  /**
   * The route to build for a name asked of this tab's navigator: the first route, asked as
   * "/", is the tab's initial route (with the same arguments); any other name is unchanged.
   */
  resolveRoute(settings: RouteSettings): RouteSettings {
    return settings.name === tabRootRouteName ? { ...settings, name: this.initialRoute } : settings;
  }

  /** The tab's navigator, or undefined when the shell has not built it. */
  get navigatorState(): NavigatorController | undefined {
    return this.#navigator;
  }

  /** Called by the shell when it builds the tab's navigator, and with undefined when it goes. */
  attachNavigator(navigator: NavigatorController | undefined): void {
    this.#navigator = navigator;
  }
}
