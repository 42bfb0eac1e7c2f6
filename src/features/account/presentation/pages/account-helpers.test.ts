/*
 * Table tests for two pure helpers: maskSsn, which leaves the last two characters readable, and
 * accountPageArguments, which turns an unknown route argument into usable tab numbers.
 */
import { maskSsn } from '../widgets/ssn-mask';
import { accountPageArguments } from './account-page-arguments';

it.each([
  ['', ''],
  ['7', '7'],
  ['12', '12'],
  ['179046912304512', '•••••••••••••12'],
])('masks %j as %j', (number, masked) => {
  expect(maskSsn(number)).toBe(masked);
});

// The subtab falls back to 0 outside 0 to 2, whereas tab 5 is kept; the string '1' and the
// fraction 1.5 both count as 0.
it.each([
  [{}, { tab: 0, subtab: 0 }],
  [undefined, { tab: 0, subtab: 0 }],
  [{ tab: 1 }, { tab: 1, subtab: 0 }],
  [
    { tab: 0, subtab: 2 },
    { tab: 0, subtab: 2 },
  ],
  [
    { tab: 0, subtab: 3 },
    { tab: 0, subtab: 0 },
  ],
  [
    { tab: 0, subtab: -1 },
    { tab: 0, subtab: 0 },
  ],
  [
    { tab: 5, subtab: 1 },
    { tab: 5, subtab: 1 },
  ],
  [
    { tab: '1', subtab: 1.5 },
    { tab: 0, subtab: 0 },
  ],
])('reads the argument %j as %j', (argument, read) => {
  expect(accountPageArguments(argument)).toEqual(read);
});
