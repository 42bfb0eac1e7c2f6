/** The page sizes the member can choose. */
export const statementPageSizes = [5, 10, 25, 50] as const;

/** Height of the table's header row, and of each row. */
export const statementHeaderHeight = 47;
export const statementRowHeight = 48;

/**
 * Rows drawn on page `page` of a list of `length` statements: none for an empty list, a full
 * page before the last, and the remainder (or a full page) on the last.
 */
export function rowsOnPage(length: number, pageSize: number, page: number): number {
  if (length === 0) return 0;
  const pageCount = Math.ceil(length / pageSize);
  if (page + 1 !== pageCount) return pageSize;
  const remainder = length % pageSize;
  return remainder === 0 ? pageSize : remainder;
}

/** The height of the box of the page view for a page of `rows` rows. */
export function statementBoxHeight(rows: number): number {
  return statementHeaderHeight + statementRowHeight * rows;
}
