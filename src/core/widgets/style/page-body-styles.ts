import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';

/** The body of a page under its app bar: white, scrolling, 20 px of margin, its blocks 16 px apart. */
export const pageBodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  background: AppColors.white,
};

/** The body of the request and claim pages: white, scrolling, its blocks in a column 15 px apart. */
export const requestPageBodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  padding: '20px 15px',
  gap: 15,
  background: AppColors.white,
  color: AppColors.black,
};
