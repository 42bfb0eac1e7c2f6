import { useState, type ReactNode } from 'react';
import { clock } from '../../../../core/time/clock';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { ErrorIcon } from '../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import './slide-up-panel.css';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';

/** "in": the card is (or slides) in place; "out": it slides away; "gone": it has slid away. */
export type SlideUpPhase = 'in' | 'out' | 'gone';

/** Length of the card's movement, either way. */
export const slideUpDurationMs = 350;

export interface SlideUpPanelController {
  readonly phase: SlideUpPhase;
  /** Plays the movement backwards (card down, dimming out); resolves once it has finished. */
  readonly slideAway: () => Promise<void>;
  /** Brings the card back in place; the loader behind it goes. */
  readonly slideBack: () => void;
  /** Whether the panel is still shown. */
  readonly isMounted: () => boolean;
}

/** The movement of one panel: it slides in when first shown. */
export function useSlideUpPanel(): SlideUpPanelController {
  const [phase, setPhase] = useState<SlideUpPhase>('in');
  const isMounted = useIsMounted();

  const [controller] = useState(() => ({
    slideAway: async () => {
      setPhase('out');
      await clock().delay(slideUpDurationMs);
      if (isMounted()) setPhase('gone');
    },
    slideBack: () => {
      if (isMounted()) setPhase('in');
    },
    isMounted,
  }));
  return { phase, ...controller };
}

export interface SlideUpPanelProps {
  readonly phase: SlideUpPhase;
  /** Accessible name of the panel. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A full-screen panel: a white card aligned to the bottom, over a black layer dimming to half
 * opacity, over a white page. Once the card has slid away, the page shows the red loader until
 * the panel is replaced. A card that is not in place cannot be reached or pressed.
 */
export function SlideUpPanel({ phase, label, children }: SlideUpPanelProps) {
  const away = phase !== 'in';
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.white }}>
      {phase === 'gone' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoaderAnimation color="red" size={125} />
        </div>
      ) : null}
      <div
        className="orb-slide-panel-barrier"
        data-phase={phase}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, background: AppColors.black, pointerEvents: 'none' }}
      />
      <section
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-hidden={away || undefined}
        inert={away}
        className="orb-slide-panel-card"
        data-phase={phase}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          // As high as its content; it scrolls when that is higher than the screen.
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
          background: AppColors.white,
        }}
      >
        {children}
      </section>
    </div>
  );
}

/** The red warning sign at the top of a consent card; the text beside it says what it is about. */
export function PanelErrorIcon() {
  return <ErrorIcon size={32} style={{ color: AppColors.primaryRed }} />;
}
