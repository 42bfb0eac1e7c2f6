import type { ReactNode } from 'react';
import { showDialog, type CloseDialog, type DialogInset } from '../navigation/dialog-host';
import { AppColors } from '../widgets/style/app-colors';

/** The screen corner a drop-down panel sticks to ("end" is the right in French). */
export type AlignedDialogAlignment = 'top-start' | 'top-end' | 'bottom-start' | 'bottom-end';

export interface AlignedDialogPosition {
  readonly alignment: AlignedDialogAlignment;
  /** Distance kept from the screen's edges (inside the system bars). */
  readonly insetPadding: DialogInset;
}

/** The notification and account panels of the app bar: top right, under the bar. */
export const appBarPanelPosition: AlignedDialogPosition = {
  alignment: 'top-end',
  insetPadding: { left: 0, top: 66, right: 10, bottom: 0 },
};

/** The menu of further tabs: bottom right, over the bottom bar. */
export const bottomBarMenuPosition: AlignedDialogPosition = {
  alignment: 'bottom-end',
  insetPadding: { left: 0, top: 0, right: 10, bottom: 66 },
};

export interface AlignedDialogOptions {
  /** Accessible name of the panel, when its content has no heading to point to. */
  readonly label?: string;
}

/**
 * Opens a drop-down panel (usually an `AlignedDialog`) pinned to a corner of the screen, over a
 * light barrier. Resolves with the value the panel closes with, or undefined when a tap outside,
 * Escape or a back dismisses it.
 */
export function showAlignedDialog<T>(
  position: AlignedDialogPosition,
  build: (close: CloseDialog<T>) => ReactNode,
  options: AlignedDialogOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(build, {
    barrierDismissible: true,
    barrierColor: AppColors.black26,
    placement: position.alignment,
    inset: position.insetPadding,
    label: options.label,
  });
}
