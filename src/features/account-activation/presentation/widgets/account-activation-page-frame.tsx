import type { ReactNode } from 'react';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { PlainPageFrame } from '../../../../core/widgets/layout/plain-page-frame';

/**
 * The white page of both activation steps under the plain app bar; a tap outside the fields and
 * controls closes the keyboard.
 */
export function AccountActivationPageFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    // A tap on a control keeps the focus it takes: the insured number's information button
    // closes its tooltip when it loses the focus.
    <PlainPageFrame label={label} keepFocusOn="input, textarea, select, label, button, a" gap={16}>
      {children}
    </PlainPageFrame>
  );
}

export const activationTitleStyle = { ...AppTextStyles.pageTitle, margin: 0 } as const;
