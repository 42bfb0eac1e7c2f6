import type { ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';
import { QuorviSimpleAppBar } from './quorvi-simple-app-bar';
import { removeKeyboardFocus } from '../inputs/remove-keyboard-focus';

export interface PlainPageFrameProps {
  /** The accessible name of the page's main region, when it has one. */
  readonly label?: string;
  /** The elements that keep the focus a tap gives them (a CSS selector); a tap elsewhere closes the keyboard. */
  readonly keepFocusOn: string;
  /** Space between the blocks of the page. */
  readonly gap: number;
  readonly children: ReactNode;
}

/**
 * The white page under the plain app bar (account activation, e-mail confirmation), scrolling
 * above the system's bottom inset.
 */
export function PlainPageFrame({ label, keepFocusOn, gap, children }: PlainPageFrameProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        height: '100%',
        minHeight: 0,
        background: AppColors.white,
      }}
      onClick={(event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (!target?.closest(keepFocusOn)) removeKeyboardFocus();
      }}
    >
      <QuorviSimpleAppBar />
      <main
        aria-label={label}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {children}
      </main>
    </div>
  );
}

/** The framed text under a plain page's title. */
export const plainPageCardStyle = {
  ...AppTextStyles.body,
  border: `1px solid ${AppColors.lightGreyLine}`,
  borderRadius: 5,
  padding: 15,
  margin: 0,
  lineHeight: 1.5,
  whiteSpace: 'pre-line',
} as const;

/** The small italic notes at the end of a plain page. */
export const plainPageNoteStyle = { ...AppTextStyles.note, margin: 0 } as const;
