import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/widgets/app-colors';
import { AppTextStyles } from '../../../../core/widgets/app-text-styles';
import { QuorviSimpleAppBar } from '../../../../core/widgets/quorvi-simple-app-bar';
import { removeKeyboardFocus } from '../../../../core/widgets/remove-keyboard-focus';
import { sp } from '../../../../core/widgets/text-size';

/**
 * The white page of both activation steps under the plain app bar; a tap outside the fields and
 * controls closes the keyboard.
 */
export function AccountActivationPageFrame({ label, children }: { label: string; children: ReactNode }) {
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
        // A tap on a control keeps the focus it takes: the insured number's information button
        // closes its tooltip when it loses the focus.
        const target = event.target instanceof Element ? event.target : null;
        if (!target?.closest('input, textarea, select, label, button, a')) removeKeyboardFocus();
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
          gap: 16,
        }}
      >
        {children}
      </main>
    </div>
  );
}

export const activationTitleStyle = { ...AppTextStyles.pageTitle, margin: 0 } as const;

export const activationCardStyle = {
  ...AppTextStyles.body,
  border: `1px solid ${AppColors.lightGreyLine}`,
  borderRadius: 5,
  padding: 15,
  margin: 0,
  lineHeight: 1.5,
  whiteSpace: 'pre-line',
} as const;

export const activationNoteStyle = {
  ...AppTextStyles.secondary,
  fontSize: sp(12),
  fontStyle: 'italic',
  margin: 0,
  lineHeight: 1.5,
} as const;
