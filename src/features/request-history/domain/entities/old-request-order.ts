import type { OldRequestEntity } from './old-request-entity';

/** Columns of the history table. */
export const RequestHistoryColumn = { type: 0, date: 1 } as const;

// Requests are never changed, so each date is written once: the search goes through all of them.
const written = new WeakMap<Date, string>();
let frenchParts: Intl.DateTimeFormat | undefined;

/**
 * How dates are written in the history, and searched: "05 février 2026, 14:30" (the pattern
 * "dd MMMM yyyy, HH:mm" in French, local time). Written from the platform's own French date
 * names, so the controller, which the start-up code registers, carries no date library.
 */
export function formatRequestDate(date: Date): string {
  let text = written.get(date);
  if (text === undefined) {
    frenchParts ??= new Intl.DateTimeFormat('fr-FR', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    const parts = frenchParts.formatToParts(date);
    const value = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    text = `${value('day')} ${value('month')} ${value('year')}, ${value('hour')}:${value('minute')}`;
    written.set(date, text);
  }
  return text;
}

/** Code-unit order, case-sensitive (never the language's collation). */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A sorted copy. Column 1 orders by date, then label; any other column by label, then date.
 * Descending unless `ascending`.
 */
export function sortOldRequests(
  requests: readonly OldRequestEntity[],
  column: number,
  ascending: boolean,
): OldRequestEntity[] {
  const byDate = (a: OldRequestEntity, b: OldRequestEntity) => a.date.getTime() - b.date.getTime();
  const byLabel = (a: OldRequestEntity, b: OldRequestEntity) => compareText(a.label, b.label);
  const [first, second] = column === RequestHistoryColumn.date ? [byDate, byLabel] : [byLabel, byDate];
  const sign = ascending ? 1 : -1;
  return [...requests].sort((a, b) => sign * (first(a, b) || second(a, b)));
}

/**
 * The requests whose upper-cased label or written-out date contains the trimmed, upper-cased
 * search; accents count ("FEVRIER" does not find "février"). A blank search keeps them all.
 */
export function searchOldRequests(requests: readonly OldRequestEntity[], search: string): OldRequestEntity[] {
  const query = search.trim().toUpperCase();
  if (query === '') return [...requests];
  return requests.filter(
    (request) =>
      request.label.toUpperCase().includes(query) ||
      formatRequestDate(request.date).toUpperCase().includes(query),
  );
}
