import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';

/** The body of the request and claim pages: white, scrolling, its blocks in a column 15 px apart. */
export const formPageBodyStyle: CSSProperties = {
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
