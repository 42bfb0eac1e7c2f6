/*
 * Checks which tiles are shown for each loading state of the dashboard and the catalogue, and how
 * they fall into rows. Every case passes its input through `quickAccessTiles` and the result
 * through `tileRows`, so the expected row count is half the key count, rounded up: five keys give
 * three rows.
 */
import { quickAccessTiles, tileRows, type QuickAccessInput } from './quick-access-tiles';

const card = { cardPeriods: [2026] };
const noCard = { cardPeriods: [] };
/**
 * Absent years count like empty ones: `main` is defined, so the statements tile shows. Only an
 * undefined `main` holds back both that tile and the card tile.
 */
const absentCard = { cardPeriods: undefined };

it.each<[string, QuickAccessInput, string[], number]>([
  [
    'nothing loaded',
    { main: undefined, catalogueTypes: undefined },
    ['requests', 'affiliations', 'quotes', 'doctor'],
    2,
  ],
  [
    'dashboard with card years, catalogue loading',
    { main: card, catalogueTypes: undefined },
    ['tpCard', 'requests', 'affiliations', 'quotes', 'doctor'],
    3,
  ],
  [
    'empty card years give the statements tile',
    { main: noCard, catalogueTypes: [] },
    ['requests', 'affiliations', 'quotes', 'statements', 'doctor'],
    3,
  ],
  [
    'absent card years give the statements tile',
    { main: absentCard, catalogueTypes: ['refund'] },
    ['requests', 'affiliations', 'quotes', 'statements', 'doctor'],
    3,
  ],
  [
    'card years and a catalogue with hospital and alternative medicine',
    { main: card, catalogueTypes: ['hospital', undefined, 'AMedecines', 'refund'] },
    ['tpCard', 'requests', 'affiliations', 'quotes', 'hospital', 'doctor', 'alternatives-medecines'],
    4,
  ],
  [
    'a catalogue loaded before the dashboard',
    { main: undefined, catalogueTypes: ['hospital'] },
    ['requests', 'affiliations', 'quotes', 'hospital', 'doctor'],
    3,
  ],
  [
    'a partial catalogue keeps the affiliation and quote tiles',
    { main: card, catalogueTypes: ['hospital', 'AMedecines'] },
    ['tpCard', 'requests', 'affiliations', 'quotes', 'hospital', 'doctor', 'alternatives-medecines'],
    4,
  ],
])('%s', (_name, input, keys, rows) => {
  const tiles = quickAccessTiles(input);
  expect(tiles).toEqual(keys);
  const laidOut = tileRows(tiles);
  expect(laidOut).toHaveLength(rows);
  // Flattening the rows must give back the same list, which proves that no tile is lost, repeated
  // or moved.
  expect(laidOut.flat()).toEqual(tiles);
  // Only the last row may hold a single tile.
  expect(laidOut.slice(0, -1).every((row) => row.length === 2)).toBe(true);
});
