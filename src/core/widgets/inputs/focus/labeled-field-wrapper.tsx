import type { ReactNode } from 'react';
import { AppColors } from '../../app-colors';
import { hasFrameError, LabeledFrame, type FrameDecoration } from '../labeled-frame';

export interface LabeledFieldWrapperProps {
  readonly label: string;
  readonly child: ReactNode;
  readonly errorText?: string;
  /**
   * Whether the caller's control has the focus. The frame does not follow the focus itself: the
   * caller that keeps this flag renders the frame again when it changes.
   */
  readonly focused?: boolean;
  readonly onTap?: () => void;
  readonly borderColor?: string;
  /** Id of the control inside the box, for its label and error line. */
  readonly controlId?: string;
  readonly buttonLabelledBy?: string;
}

/**
 * Focus set: pink with an error, else no fill; the border red with an error or the focus (2 px
 * while focused, 1 px otherwise), else the border colour.
 */
export function focusFrameDecoration(
  errorText: string | undefined,
  focused: boolean,
  borderColor?: string,
): FrameDecoration {
  const error = hasFrameError(errorText);
  return {
    fill: error ? AppColors.errorPink : 'transparent',
    borderColor: error || focused ? AppColors.primaryRed : (borderColor ?? AppColors.lightGreyLine),
    borderWidth: focused ? 2 : 1,
  };
}

/** The labelled box of the care forms, drawn thicker and red while its control has the focus. */
export function LabeledFieldWrapper({
  label,
  child,
  errorText,
  focused = false,
  onTap,
  borderColor,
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
      decoration={focusFrameDecoration(errorText, focused, borderColor)}
    >
      {child}
    </LabeledFrame>
  );
}
