/*
 * Draws an information button that toggles a small text bubble above itself. One open flag drives
 * everything: a click flips it, while blur, Escape and a timeout clear it, and the bubble and the
 * button's aria attributes follow it.
 */
import { useEffect, useId, useState } from 'react';
import { clock } from '../../time/clock';
import { AppColors } from '../style/app-colors';
import { InfoLineIcon } from '../images/icons';
import '../style/widgets.css';
import { sp } from '../style/text-size';

/** How long the explanation stays open. */
export const infoTooltipDurationMs = 5000;

/** A named information button: a tap shows the explanation above it for a while. */
export function InfoTooltipButton({ text, buttonLabel }: { text: string; buttonLabel: string }) {
  const [open, setOpen] = useState(false);
  // An id per instance, so that several of these buttons on one page each point to their own
  // bubble.
  const tooltipId = useId();
  useEffect(() => {
    if (!open) return;
    // What the clock returns becomes the effect's cleanup, which React runs when the flag changes
    // or the button unmounts. It has to cancel the timeout: a bubble opened at 0 s, closed at 2 s
    // and reopened at 3 s should stay until 8 s, not vanish at 5 s.
    return clock().setTimeout(() => setOpen(false), infoTooltipDurationMs);
  }, [open]);

  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        className="orb-pressable orb-touch-target"
        aria-label={buttonLabel}
        aria-expanded={open}
        aria-describedby={open ? tooltipId : undefined}
        onClick={() => setOpen((o) => !o)}
        onBlur={() => setOpen(false)}
        onKeyDown={(e) => {
          // Escape is kept from the handlers of parent components only while the bubble is open;
          // otherwise it passes on to them.
          if (e.key === 'Escape' && open) {
            e.stopPropagation();
            setOpen(false);
          }
        }}
        style={{
          display: 'flex',
          // 24 px of drawn box around the 18 px icon, without moving it.
          margin: -3,
          padding: 3,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          color: AppColors.primaryRed,
        }}
      >
        <InfoLineIcon size={18} />
      </button>
      {open ? (
        <span
          id={tooltipId}
          role="tooltip"
          style={{
            position: 'absolute',
            bottom: 'calc(100% + 8px)',
            left: -12,
            zIndex: 10,
            width: 'max-content',
            maxWidth: 'min(280px, calc(100vw - 48px))',
            padding: '8px 12px',
            borderRadius: 4,
            // Opaque: what lies under it (the page's title) does not show through.
            backgroundColor: AppColors.tooltipFill,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
            color: AppColors.white,
            fontFamily: 'Roboto, sans-serif',
            fontSize: sp(14),
            lineHeight: 1.4,
          }}
        >
          {text}
        </span>
      ) : null}
    </span>
  );
}
