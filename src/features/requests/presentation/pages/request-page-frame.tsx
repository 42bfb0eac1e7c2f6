/*
 * Lays out the common shell of the request steps: a fixed title, the step bar, an optional
 * subtitle, then the page's own content. It keeps no state, so the page that uses it decides the
 * step and what a tap on one does.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { requestPageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { StepBar } from '../../../../core/widgets/layout/step-bar';
import { sp } from '../../../../core/widgets/style/text-size';

export interface RequestPageFrameProps {
  readonly label: string;
  readonly stepCount: number;
  /**
   * Zero-based: the requests page passes 0 and the quote page 1, both with a stepCount of 3.
   */
  readonly currentStep: number;
  readonly onStepTap?: (step: number) => void;
  /**
   * Leaving it undefined drops the heading; an empty string would still draw an empty one.
   */
  readonly subtitle?: string;
  readonly children: ReactNode;
}

/** The frame of the request pages: the title, the step bar, a subtitle, the content. */
export function RequestPageFrame({
  label,
  stepCount,
  currentStep,
  onStepTap,
  subtitle,
  children,
}: RequestPageFrameProps) {
  const translate = useTranslate();
  return (
    <main aria-label={label} style={requestPageBodyStyle}>
      <h1 style={{ margin: 0, fontSize: sp(22), fontWeight: 700 }}>{translate('REQUEST.TITLE')}</h1>
      <StepBar stepCount={stepCount} currentStep={currentStep} onStepTap={onStepTap} />
      {subtitle !== undefined ? (
        <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 500 }}>{subtitle}</h2>
      ) : null}
      {children}
    </main>
  );
}
