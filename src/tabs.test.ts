/*
 * Runs `buildTabList` with and without a services address and checks the map it returns: order of
 * the tabs, routes, labels and icons. A stub translator replaces the real one, so a label shows
 * the key it came from, and the French texts are then looked up by those keys.
 */
import { NestedRouteNames } from './nested-routes';
import { shellTabs, shellTabsWithoutServices } from './test/tab-fixture';
import { buildTabList, NAVIGATOR_TABS, navigatorTabsToString, NavigatorTabs } from './tabs';
import { frenchTexts as french } from './test/french';

describe('the tab list', () => {
  it.each([
    ['with a services page: ten tabs', 'https://services.example', shellTabs],
    ['without one: nine tabs, contact at position 8', '', shellTabsWithoutServices],
  ])('%s', (_, services, expected) => {
    const list = buildTabList({ services }, (key) => key);
    // Spreading the map's keys gives them in insertion order, so this checks the order of the tabs
    // as well as which ones are present.
    expect([...list.keys()]).toEqual(expected);
  });

  it('gives each tab its own first page of the tab table, a translated label and, on the bar entries only, an icon', () => {
    const list = buildTabList({ services: 'x' }, (key) => `fr:${key}`);
    const items = [...list.values()];
    const routes = new Set<string>(Object.values(NestedRouteNames));
    for (const [tab, item] of list) {
      // The others tab has no page of its own: its navigator starts on an empty route.
      if (tab === 'others') expect(routes.has(item.initialRoute)).toBe(false);
      else expect(routes.has(item.initialRoute), tab).toBe(true);
      expect(item.label).toMatch(/^fr:TAB\./);
    }
    expect(new Set(items.map((item) => item.initialRoute)).size).toBe(items.length);
    // With ten tabs this expects true at indexes 0 to 3 and false from 4 on.
    expect(items.map((item) => item.icon != null)).toEqual(items.map((_, i) => i < 4));
  });

  it('has a French text for every label key', () => {
    const keys: string[] = [];
    // The comma expression records each key, then returns it as the label.
    buildTabList({ services: 'x' }, (key) => (keys.push(key), key));
    for (const key of keys) expect(french[key], key).toEqual(expect.any(String));
  });

  it('writes a tab as "NavigatorTabs." and its name', () => {
    expect(NAVIGATOR_TABS.map(navigatorTabsToString)).toContain('NavigatorTabs.requestHistory');
    expect(navigatorTabsToString(NavigatorTabs.home)).toBe('NavigatorTabs.home');
  });
});
