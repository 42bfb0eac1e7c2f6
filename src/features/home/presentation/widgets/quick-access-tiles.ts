/** The quick-access tiles of the home page, in the order they show. */
export type QuickAccessKey =
  | 'tpCard'
  | 'requests'
  | 'affiliations'
  | 'quotes'
  | 'hospital'
  | 'statements'
  | 'doctor'
  | 'alternatives-medecines';

/** What the tiles depend on, read from the dashboard and the requests catalogue. */
export interface QuickAccessInput {
  /** Undefined while the dashboard is not loaded; else the insured person's card years (maybe absent). */
  readonly main: { readonly cardPeriods: readonly number[] | undefined } | undefined;
  /** Undefined while the catalogue is not loaded; else its sections' request types. */
  readonly catalogueTypes: readonly (string | undefined)[] | undefined;
}

/**
 * The keys of the tiles shown: the card tile with card years, the statements tile without
 * (neither before the dashboard loads); the hospital and alternative-medicine tiles once the
 * catalogue holds such a section.
 */
export function quickAccessTiles({ main, catalogueTypes }: QuickAccessInput): QuickAccessKey[] {
  const hasCard = main !== undefined && (main.cardPeriods ?? []).length > 0;
  const has = (type: string) => catalogueTypes?.includes(type) ?? false;
  const keys: QuickAccessKey[] = [];
  if (hasCard) keys.push('tpCard');
  keys.push('requests', 'affiliations', 'quotes');
  if (has('hospital')) keys.push('hospital');
  if (main !== undefined && !hasCard) keys.push('statements');
  keys.push('doctor');
  if (has('AMedecines')) keys.push('alternatives-medecines');
  return keys;
}

/** Two tiles per row; a last tile without partner has its row to itself. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}
