import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';

/**
 * A button in a text that reads as a link: red, bold and underlined in the text's own font, 48 px
 * high for the touch, with no box of its own. Its padding is its side room.
 */
export const textLinkStyle: CSSProperties = {
  minHeight: 48,
  padding: 0,
  border: 'none',
  background: 'none',
  color: AppColors.primaryRed,
  textDecoration: 'underline',
  font: 'inherit',
  fontWeight: 700,
  cursor: 'pointer',
};
