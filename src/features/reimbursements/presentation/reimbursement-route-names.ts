/** The tab routes of the reimbursement pages, as the tab route table names them. */
export const ReimbursementRouteNames = {
  list: '/reimbursement',
  distribution: '/reimbursement/distribution',
  detail: '/reimbursement/detail',
} as const;
