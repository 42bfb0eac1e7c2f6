import type { CSSProperties } from 'react';
// Buttons use the black weight (900), which the start-up bundle does not load.
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
import { AppColors } from './app-colors';
import { sp } from './text-size';

const roboto = 'Roboto, sans-serif';

/** The app's type scale: sizes in logical pixels, unitless line heights. */
export const AppTextStyles = {
  /** Title of the message and question dialogs. */
  dialogTitle: {
    fontFamily: roboto,
    fontSize: sp(15),
    fontWeight: 500,
    lineHeight: 1.8,
    color: AppColors.black,
  },
  /** Body text of the message and question dialogs. */
  dialogContent: {
    fontFamily: roboto,
    fontSize: sp(14),
    fontWeight: 400,
    lineHeight: 1.5,
    color: AppColors.black,
  },
  /** Label of the filled and outlined buttons. */
  buttonLabel: { fontFamily: roboto, fontSize: sp(16), fontWeight: 900 },
  /** Label of the rounded action button. */
  actionLabel: { fontFamily: roboto, fontSize: sp(16), fontWeight: 800 },
  /** Title of the information and warning cards. */
  cardTitle: { fontFamily: roboto, fontSize: sp(16), fontWeight: 700, color: AppColors.darkText },
  /** Title of a page. */
  pageTitle: { fontFamily: roboto, fontSize: sp(20), fontWeight: 700, color: AppColors.darkText },
  /** Plain body text. */
  body: { fontFamily: roboto, fontSize: sp(14), fontWeight: 400, color: AppColors.black },
  /** Hints and result counts. */
  secondary: { fontFamily: roboto, fontSize: sp(14), fontWeight: 400, color: AppColors.secondaryText },
  /** The small italic notes at the end of a page. */
  note: {
    fontFamily: roboto,
    fontSize: sp(12),
    fontWeight: 400,
    fontStyle: 'italic',
    lineHeight: 1.5,
    color: AppColors.secondaryText,
  },
} as const satisfies Record<string, CSSProperties>;

export type AppTextStyle = keyof typeof AppTextStyles;
