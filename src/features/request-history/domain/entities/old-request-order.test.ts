/*
 * Checks the French date text against date-fns as the reference. The cases cover zero padding,
 * midnight as 00:00, dropped seconds and all twelve month names.
 */
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expect, it } from 'vitest';
import { formatRequestDate } from './old-request-order';

it.each([
  new Date(2026, 1, 9, 10, 20),
  new Date(2026, 7, 1, 0, 0),
  new Date(2025, 11, 31, 23, 59),
  new Date(2026, 0, 5, 7, 5, 59, 999),
  new Date(1999, 3, 15, 12, 30),
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 15, 9, 30)),
])('writes %o as "dd MMMM yyyy, HH:mm" in French', (date) => {
  expect(formatRequestDate(date)).toBe(format(date, 'dd MMMM yyyy, HH:mm', { locale: fr }));
});
