/** Tab routes of the requests pages, as the tab route table names them. */
export const requestsRoute = '/requests';
export const requestsQuoteRoute = '/requests/quote';
export const requestsFormRoute = '/requests/form';
/** Tab route of the clinic search (spelt so in the route table). */
export const searchInstitutionRoute = '/searchInsitution';
