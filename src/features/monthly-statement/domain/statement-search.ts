import type { StatementEntity } from './entities/statement-entity';

/** Upper case without diacritics: "février" and "FEVRIER" both read "FEVRIER". */
export function searchForm(text: string): string {
  return text.toUpperCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** Code-unit order of two texts, case-sensitive (no locale rules). */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A sorted copy: column 0 orders by period, then label; any other column by label, then
 * period. Descending unless `ascending`.
 */
export function orderStatements(
  statements: readonly StatementEntity[] | undefined,
  column: number,
  ascending: boolean,
): StatementEntity[] {
  const copy = [...(statements ?? [])];
  const compare = (a: StatementEntity, b: StatementEntity) =>
    column === 0
      ? compareTexts(a.period, b.period) || compareTexts(a.label, b.label)
      : compareTexts(a.label, b.label) || compareTexts(a.period, b.period);
  return copy.sort((a, b) => (ascending ? compare(a, b) : compare(b, a)));
}

/**
 * The statements that a search keeps, in their order: all of them for a blank search;
 * otherwise those whose period, as stored, holds the search (upper case, no diacritics, ","
 * read as ".") or whose label, in the same form, holds it.
 */
export function searchStatements(statements: readonly StatementEntity[], search: string): StatementEntity[] {
  const trimmed = search.trim();
  if (trimmed === '') return [...statements];
  const query = searchForm(trimmed);
  const periodQuery = query.replaceAll(',', '.');
  return statements.filter(
    (statement) => statement.period.includes(periodQuery) || searchForm(statement.label).includes(query),
  );
}
