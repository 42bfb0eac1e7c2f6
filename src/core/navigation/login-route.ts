/**
 * The root route of the sign-in page: where a page sends the member whose sign-in has expired
 * (or who signs out). The root route table names it too.
 */
export const loginRoute = '/login';
