import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildTabList, NAVIGATOR_TABS, navigatorTabsToString, NavigatorTabs } from './tabs';

const french = JSON.parse(readFileSync(resolve('public/assets/lang/fr.json'), 'utf8')) as Record<
  string,
  string
>;

describe('the tab list', () => {
  it.each([
    [
      'with a services page: ten tabs',
      'https://services.example',
      [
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
      ],
    ],
    [
      'without one: nine tabs, contact at position 8',
      '',
      [
        'home',
        'reimbursement',
        'requests',
        'others',
        'monthlyStatement',
        'requestHistory',
        'doctorSearch',
        'news',
        'contact',
      ],
    ],
  ])('%s', (_, services, expected) => {
    const list = buildTabList({ services }, (key) => key);
    expect([...list.keys()]).toEqual(expected);
  });

  it('gives each tab its initial route and translated label; icons for the bar entries only', () => {
    const list = buildTabList({ services: 'x' }, (key) => `fr:${key}`);
    const rows = [...list].map(([tab, item]) => [tab, item.initialRoute, item.label, item.icon != null]);
    expect(rows).toEqual([
      ['home', '/home', 'fr:TAB.HOME', true],
      ['reimbursement', '/reimbursement', 'fr:TAB.REIMBURSEMENTS', true],
      ['requests', '/requests', 'fr:TAB.REQUESTS', true],
      ['others', '/more', 'fr:TAB.MORE', true],
      ['monthlyStatement', '/monthlyStatement', 'fr:TAB.MONTHLY_STATEMENT', false],
      ['requestHistory', '/requestHistory', 'fr:TAB.REQUEST_HISTORY', false],
      ['doctorSearch', '/doctorSearch', 'fr:TAB.DOCTOR', false],
      ['news', '/news', 'fr:TAB.NEWS', false],
      ['services', '/services', 'fr:TAB.SERVICES', false],
      ['contact', '/contact', 'fr:TAB.CONTACT', false],
    ]);
  });

  it('has a French text for every label key', () => {
    const keys: string[] = [];
    buildTabList({ services: 'x' }, (key) => (keys.push(key), key));
    for (const key of keys) expect(french[key], key).toEqual(expect.any(String));
  });

  it('writes a tab as "NavigatorTabs." and its name', () => {
    expect(NAVIGATOR_TABS.map(navigatorTabsToString)).toContain('NavigatorTabs.requestHistory');
    expect(navigatorTabsToString(NavigatorTabs.home)).toBe('NavigatorTabs.home');
  });
});
