/*
 * Guards the menu's ratio table and its French texts: entries 0 and 1 stay 0, every ratio is
 * finite, and no entry or editor button has an empty name.
 */
import { describe, expect, it } from 'vitest';
import { french } from '../../../../test/french';
import { aspectRatios } from './aspect-ratio-menu';

describe('the frame proportions', () => {
  it('keeps the picture own proportions for entries 0 and 1, never a free frame', () => {
    expect(aspectRatios.slice(0, 2)).toEqual([0, 0]);
    expect(aspectRatios.every((ratio) => Number.isFinite(ratio))).toBe(true);
  });

  // The cases are built from the table's indexes, so a ratio added as entry 7 also needs
  // `CAMERA.ASPECT_RATIO.7`.
  it.each(aspectRatios.map((_, i) => i))('entry %i has a French name', (i) => {
    expect(french(`CAMERA.ASPECT_RATIO.${i}`)).not.toBe('');
  });

  it.each([
    'BACK',
    'CLOSE',
    'EDIT',
    'CONFIRM',
    'CANCEL_EDIT',
    'APPLY_EDIT',
    'ASPECT_RATIO',
    'MIRROR',
    'TURN_LEFT',
    'TURN_RIGHT',
  ])('the button %s has a French name', (button) => {
    expect(french(`CAMERA.BUTTON.${button}`)).not.toBe('');
  });
});
