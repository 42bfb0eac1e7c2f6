import type { ReactNode } from 'react';
import { AppColors } from '../../app-colors';
import { hasFrameError, LabeledFrame, type FrameDecoration } from '../labeled-frame';

export interface LabeledFieldWrapperProps {
  readonly label: string;
  readonly child: ReactNode;
  readonly errorText?: string;
  readonly onTap?: () => void;
  readonly backgroundColor?: string;
  /** Id of the control inside the box, for its label and error line. */
  readonly controlId?: string;
  readonly buttonLabelledBy?: string;
}

/** Background set: pink with an error, else the background colour; a 1 px border, red with an error. */
export function backgroundFrameDecoration(
  errorText: string | undefined,
  backgroundColor?: string,
): FrameDecoration {
  const error = hasFrameError(errorText);
  return {
    fill: error ? AppColors.errorPink : (backgroundColor ?? 'transparent'),
    borderColor: error ? AppColors.primaryRed : AppColors.lightGreyLine,
    borderWidth: 1,
  };
}

/** The labelled box of the filter dialogs, on a background colour of the caller's choice. */
export function LabeledFieldWrapper({
  label,
  child,
  errorText,
  onTap,
  backgroundColor,
  controlId,
  buttonLabelledBy,
}: LabeledFieldWrapperProps) {
  return (
    <LabeledFrame
      label={label}
      errorText={errorText}
      onTap={onTap}
      controlId={controlId}
      buttonLabelledBy={buttonLabelledBy}
      decoration={backgroundFrameDecoration(errorText, backgroundColor)}
    >
      {child}
    </LabeledFrame>
  );
}
