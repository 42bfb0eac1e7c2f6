/**
 * The shell's tabs in the order of the bottom bar and its menu, when the member's options name a
 * services page; without one, the services tab is left out. Only tests import this file.
 */
export const shellTabs = [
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

export const shellTabsWithoutServices = shellTabs.filter((tab) => tab !== 'services');
