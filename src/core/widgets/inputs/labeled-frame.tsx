import type { ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { fieldErrorColor } from './form-field-styles';
import '../style/widgets.css';
import { sp } from '../style/text-size';

/** What a labelled box is drawn with (`frameDecoration` works it out from the box's look). */
export interface FrameDecoration {
  readonly fill: string;
  readonly borderColor: string;
  readonly borderWidth: number;
}

export interface LabeledFrameProps {
  readonly label: string;
  readonly children: ReactNode;
  readonly errorText?: string;
  readonly onTap?: () => void;
  readonly decoration: FrameDecoration;
  /** Id of the control inside the box, which the label names and the error line describes. */
  readonly controlId?: string;
  /** With a tap action: the ids that name the box's button (the label's id comes first by default). */
  readonly buttonLabelledBy?: string;
}

/** A frame has an error when its error text is set and not empty. */
export function hasFrameError(errorText: string | undefined): errorText is string {
  return errorText !== undefined && errorText !== '';
}

export const labelIdOf = (controlId: string) => `${controlId}-label`;
export const errorIdOf = (controlId: string) => `${controlId}-error`;

/** Hint and value texts inside a labelled box. */
export const frameHintColor = AppColors.secondaryText;
export const frameValueColor = AppColors.darkText;

/**
 * The layout of a labelled input: the label, the box (a button when it has a tap
 * action), then the error line cut on one line.
 */
export function LabeledFrame({
  label,
  children,
  errorText,
  onTap,
  decoration,
  controlId,
  buttonLabelledBy,
}: LabeledFrameProps) {
  const error = hasFrameError(errorText);
  const boxStyle = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 48,
    boxSizing: 'border-box',
    margin: 0,
    padding: '0 15px',
    background: decoration.fill,
    border: `${decoration.borderWidth}px solid ${decoration.borderColor}`,
    borderRadius: 4,
    color: frameValueColor,
    font: 'inherit',
    textAlign: 'start',
    overflow: 'hidden',
  } as const;
  const describedBy = error && controlId ? errorIdOf(controlId) : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '10px 0' }}>
      <label
        id={controlId ? labelIdOf(controlId) : undefined}
        htmlFor={controlId}
        style={{ marginBottom: 5, fontSize: sp(14), color: AppColors.black }}
      >
        {label}
      </label>
      {onTap ? (
        <button
          type="button"
          id={controlId}
          className="orb-pressable"
          data-testid="labeled-frame-box"
          aria-labelledby={buttonLabelledBy}
          aria-describedby={describedBy}
          aria-invalid={error || undefined}
          onClick={onTap}
          style={boxStyle}
        >
          {children}
        </button>
      ) : (
        <div data-testid="labeled-frame-box" style={boxStyle}>
          {children}
        </div>
      )}
      {error ? (
        <p
          id={controlId ? errorIdOf(controlId) : undefined}
          style={{
            margin: 0,
            padding: '8px 8px 0',
            fontSize: sp(12),
            color: fieldErrorColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
