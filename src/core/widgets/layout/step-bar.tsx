import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import '../style/widgets.css';

export interface StepBarProps {
  readonly stepCount: number;
  /** From 0; a step past the last draws every segment, as the last step does. */
  readonly currentStep: number;
  /** Receives the tapped step (from 0); the segments are not buttons without it. */
  readonly onStepTap?: (step: number) => void;
}

/** "Étape 2 sur 3". */
export function stepName(t: (key: string) => string, step: number, stepCount: number): string {
  return `${t('STEP_BAR.STEP')} ${step + 1} ${t('STEP_BAR.OF')} ${stepCount}`;
}

/** The step the bar shows as current: `currentStep`, or the last one when it lies past the end. */
export function drawnStep(currentStep: number, stepCount: number): number {
  return Math.max(0, Math.min(currentStep, stepCount - 1));
}

/**
 * A progress bar of equal segments, purple up to the current step and grey after it; the
 * current step is also named in words, as the bar draws it.
 */
export function StepBar({ stepCount, currentStep, onStepTap }: StepBarProps) {
  const t = useTranslate();
  const segments = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i);
  const shown = drawnStep(currentStep, stepCount);
  const bar = (i: number) => (
    <span
      data-testid="step-segment"
      data-done={i <= currentStep}
      style={{
        display: 'block',
        height: 5,
        margin: '5px 2px',
        borderRadius: 1,
        background: i <= currentStep ? AppColors.purple : AppColors.lightGreyLine,
      }}
    />
  );
  return (
    <div
      role="group"
      aria-label={stepName(t, shown, stepCount)}
      // A tappable bar's 48 px touch area reaches 16.5 px beyond its row: 2 px more around it
      // keep that area off the texts above and below, which stand 15 px away.
      style={{ display: 'flex', height: 15, margin: onStepTap ? '2px 0' : undefined }}
    >
      {segments.map((i) =>
        onStepTap ? (
          <button
            key={i}
            type="button"
            className="orb-pressable orb-touch-target"
            aria-label={stepName(t, i, stepCount)}
            aria-current={i === shown ? 'step' : undefined}
            onClick={() => onStepTap(i)}
            // 48 px of touch area around the 15 px row, which keeps its drawing and place.
            style={{
              flex: 1,
              height: 48,
              margin: '-16.5px 0',
              padding: '16.5px 0',
              border: 0,
              background: 'transparent',
            }}
          >
            {bar(i)}
          </button>
        ) : (
          <span key={i} style={{ flex: 1 }}>
            {bar(i)}
          </span>
        ),
      )}
    </div>
  );
}
