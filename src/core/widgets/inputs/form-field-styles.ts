import type { CSSProperties } from 'react';
import { AppColors } from '../style/app-colors';
import { sp } from '../style/text-size';

const roboto = 'Roboto, sans-serif';

/**
 * The colour the input decorations use for an error of their own (border and text under the
 * box). Distinct from the primary red of `FieldErrorCaption`.
 */
export const fieldErrorColor = '#B00020';

/** The label above a field box, in the default style or bold. */
export function fieldLabelStyle(bold: boolean): CSSProperties {
  return {
    display: 'block',
    minHeight: 19,
    margin: 0,
    fontFamily: roboto,
    fontSize: sp(14),
    lineHeight: sp(19),
    fontWeight: bold ? 700 : 400,
    color: AppColors.black,
  };
}

/** The text typed in a field. */
export const fieldInputTextStyle: CSSProperties = {
  fontFamily: roboto,
  fontSize: sp(16),
  lineHeight: sp(20),
  fontWeight: 400,
  color: AppColors.black,
};

/** The small text under a box: an error of the field itself, or a counter. */
export const fieldHelperTextStyle: CSSProperties = {
  fontFamily: roboto,
  fontSize: sp(12),
  lineHeight: sp(16),
  fontWeight: 400,
};

/** The bare input inside a decorated box: the box draws border, fill and focus. */
export const bareInputStyle: CSSProperties = {
  ...fieldInputTextStyle,
  flex: '1 1 auto',
  minWidth: 0,
  margin: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  scrollMargin: 20,
};
