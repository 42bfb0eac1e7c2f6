/** Tab routes of the requests pages, as the tab route table names them. */
export const requestsRoute = '/requests';
export const requestsQuoteRoute = '/requests/quote';
export const requestsFormRoute = '/requests/form';
/** Root route of the sign-in page, where an expired sign-in leads. */
export const loginRoute = '/login';
/** Tab route of the clinic search (spelt so in the route table). */
export const searchInstitutionRoute = '/searchInsitution';
