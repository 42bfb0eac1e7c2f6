import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';

/** What the review dialogs' boxed buttons share; each adds its width, border and colours. */
export const reviewBoxButton = {
  minHeight: 48,
  margin: 0,
  padding: '8px 12px',
  borderRadius: 6,
  ...AppTextStyles.buttonLabel,
} as const;

/** A review dialog's text button (close, later): no border and no fill, its label in `color`. */
export function reviewTextButton(color: string): CSSProperties {
  return {
    minHeight: 48,
    margin: 0,
    padding: '8px 16px',
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    color,
    ...AppTextStyles.buttonLabel,
  };
}
