import type { CSSProperties } from 'react';

/** The 48 x 48 round box of an icon button, its content centred; display and colours are the button's. */
export const roundIconButtonStyle: CSSProperties = {
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
};
