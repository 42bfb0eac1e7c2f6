import type { ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { hasFrameError, LabeledFrame, type FrameDecoration } from './labeled-frame';

/**
 * How a labelled box looks besides its error: the filter dialogs draw it on a background colour of
 * their choice, the care forms' money field draws it thicker and red while its control has the
 * focus. The frame does not follow the focus itself: the caller that keeps `focused` renders the
 * frame again when it changes.
 */
export interface FrameLook {
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly focused?: boolean;
}

/**
 * Pink with an error, else the background colour (none by default); the border red with an error
 * or the focus, else the border colour (the light grey line by default); 2 px while focused,
 * 1 px otherwise.
 */
export function frameDecoration(
  errorText: string | undefined,
  { backgroundColor, borderColor, focused = false }: FrameLook = {},
): FrameDecoration {
  const error = hasFrameError(errorText);
  return {
    fill: error ? AppColors.errorPink : (backgroundColor ?? 'transparent'),
    borderColor: error || focused ? AppColors.primaryRed : (borderColor ?? AppColors.lightGreyLine),
    borderWidth: focused ? 2 : 1,
  };
}

export interface LabeledFieldWrapperProps extends FrameLook {
  readonly label: string;
  readonly child: ReactNode;
  readonly errorText?: string;
  readonly onTap?: () => void;
  /** Id of the control inside the box, for its label and error line. */
  readonly controlId?: string;
  readonly buttonLabelledBy?: string;
}

/** The labelled box of the filter dialogs and the care forms. */
export function LabeledFieldWrapper({
  label,
  child,
  errorText,
  onTap,
  controlId,
  buttonLabelledBy,
  ...look
}: LabeledFieldWrapperProps) {
  return (
    <LabeledFrame
      label={label}
      errorText={errorText}
      onTap={onTap}
      controlId={controlId}
      buttonLabelledBy={buttonLabelledBy}
      decoration={frameDecoration(errorText, look)}
    >
      {child}
    </LabeledFrame>
  );
}
