/*
 * Checks that only whole numbers from 0 to 6 select a panel, with 7 just out of range.
 */
import { helpPanelIndex } from './help-panel-index';

it.each([
  [undefined, -1],
  [null, -1],
  [0, 0],
  [3, 3],
  [6, 6],
  [7, -1],
  [-1, -1],
  [-2, -1],
  [2.5, -1],
  [Number.NaN, -1],
  ['3', -1],
  [{ index: 3 }, -1],
])('the argument %j opens panel index %i', (argument, index) => {
  expect(helpPanelIndex(argument)).toBe(index);
});
