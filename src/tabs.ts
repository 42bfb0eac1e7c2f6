import { createElement } from 'react';
import { translate as translateKey } from './core/localization/translate';
import { NestedNavigatorItem } from './core/nested-navigators/nested-navigator-item';
import { AssignmentIcon, EuroIcon, HomeIcon, MoreIcon } from './core/widgets/images/icons';
import type { ExtraOptionsEntity } from './features/common/domain/entities/extra-options-entity';

/** The tabs of the signed-in shell. */
export const NAVIGATOR_TABS = [
  'home',
  'reimbursement',
  'requests',
  'others',
  'monthlyStatement',
  'requestHistory',
  'doctorSearch',
  'news',
  'services',
  'contact',
] as const;

export type NavigatorTabs = (typeof NAVIGATOR_TABS)[number];

/** Named access to the tabs: `NavigatorTabs.requestHistory`. */
export const NavigatorTabs: { readonly [T in NavigatorTabs]: T } = {
  home: 'home',
  reimbursement: 'reimbursement',
  requests: 'requests',
  others: 'others',
  monthlyStatement: 'monthlyStatement',
  requestHistory: 'requestHistory',
  doctorSearch: 'doctorSearch',
  news: 'news',
  services: 'services',
  contact: 'contact',
};

/** Text form of a tab, e.g. "NavigatorTabs.home". */
export function navigatorTabsToString(tab: NavigatorTabs): string {
  return 'NavigatorTabs.' + tab;
}

/** The tab the shell starts on, and where a back from another tab's first page goes. */
export const initialTab: NavigatorTabs = NavigatorTabs.home;

/** The tabs in the order of the bar and of its menu. */
export type TabList = ReadonlyMap<NavigatorTabs, NestedNavigatorItem>;

interface TabDefinition {
  readonly tab: NavigatorTabs;
  readonly initialRoute: string;
  readonly labelKey: string;
  readonly icon?: () => ReturnType<typeof createElement>;
}

const tabDefinitions: readonly TabDefinition[] = [
  { tab: 'home', initialRoute: '/home', labelKey: 'TAB.HOME', icon: () => createElement(HomeIcon) },
  {
    tab: 'reimbursement',
    initialRoute: '/reimbursement',
    labelKey: 'TAB.REIMBURSEMENTS',
    icon: () => createElement(EuroIcon),
  },
  {
    tab: 'requests',
    initialRoute: '/requests',
    labelKey: 'TAB.REQUESTS',
    icon: () => createElement(AssignmentIcon),
  },
  // No page of its own: pages open the account, card or settings pages on this tab.
  { tab: 'others', initialRoute: '/more', labelKey: 'TAB.MORE', icon: () => createElement(MoreIcon) },
  { tab: 'monthlyStatement', initialRoute: '/monthlyStatement', labelKey: 'TAB.MONTHLY_STATEMENT' },
  { tab: 'requestHistory', initialRoute: '/requestHistory', labelKey: 'TAB.REQUEST_HISTORY' },
  { tab: 'doctorSearch', initialRoute: '/doctorSearch', labelKey: 'TAB.DOCTOR' },
  { tab: 'news', initialRoute: '/news', labelKey: 'TAB.NEWS' },
  { tab: 'services', initialRoute: '/services', labelKey: 'TAB.SERVICES' },
  { tab: 'contact', initialRoute: '/contact', labelKey: 'TAB.CONTACT' },
];

/**
 * The tab list of the shell, labels translated now. The services tab is there only when the
 * member's options name a services page.
 */
export function buildTabList(
  extraOptions: Pick<ExtraOptionsEntity, 'services'>,
  translate: (key: string) => string = translateKey,
): TabList {
  const hasServices = extraOptions.services !== '';
  const list = new Map<NavigatorTabs, NestedNavigatorItem>();
  for (const definition of tabDefinitions) {
    if (definition.tab === NavigatorTabs.services && !hasServices) continue;
    list.set(
      definition.tab,
      new NestedNavigatorItem(definition.initialRoute, translate(definition.labelKey), definition.icon?.()),
    );
  }
  return list;
}
