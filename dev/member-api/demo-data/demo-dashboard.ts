import {
  demoContracts,
  demoHeader,
  demoInsured,
  demoNews,
  demoOptions,
  demoWmkClient,
  type DemoCardProvider,
} from './demo-member';
import { demoReimbursements, demoTotalReimbursed } from './demo-reimbursements';

/** How many of the latest reimbursements the dashboard carries. */
export const dashboardReimbursementCount = 5;

export interface DemoDashboardOptions {
  readonly cardProvider?: DemoCardProvider;
  /** The day of the reply; the tiers-payant card is held for its year. */
  readonly today?: Date;
  /** The card years; the year of `today` alone by default (none without a card). */
  readonly cardYears?: readonly number[];
  /** Values of the "insured" object that the member changed (contact details, e-mail, ...). */
  readonly insuredChanges?: Readonly<Record<string, unknown>>;
}

/** The demo member's reply to "/dashboard/". */
export function demoDashboard(options: DemoDashboardOptions = {}) {
  const cardProvider = options.cardProvider ?? 'cegedim';
  const today = options.today ?? new Date();
  return {
    header: { ...demoHeader, notifications: [...demoHeader.notifications] },
    refund: {
      reimbursements: demoReimbursements.slice(0, dashboardReimbursementCount).map((line) => ({ ...line })),
    },
    insured: {
      ...demoInsured({
        cardProvider,
        cardYears: cardProvider === 'none' ? [] : (options.cardYears ?? [today.getFullYear()]),
        reimbursementCount: demoReimbursements.length,
        totalReimbursed: demoTotalReimbursed,
      }),
      ...options.insuredChanges,
    },
    contracts: demoContracts.map((contract) => ({ ...contract })),
    news: demoNews.map((news) => ({ ...news })),
    wmkClient: { ...demoWmkClient },
    options: demoOptions(cardProvider),
    medecine_douce: true,
  };
}

export type DemoDashboardJson = ReturnType<typeof demoDashboard>;
