/*
 * Shows one question as a header button and keeps its answer in the page, hidden until the header
 * is tapped. Each panel holds its own open state, so opening one leaves the others as they are.
 * The answer stays mounted while closed, which keeps any state inside it and lets `aria-controls`
 * point at an element that exists.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { ChevronDownIcon } from '../../../../core/widgets/images/icons';
import { sp } from '../../../../core/widgets/style/text-size';

export interface HelpPanelProps {
  readonly title: string;
  /** Whether the panel is open when the page first shows. */
  readonly initiallyExpanded: boolean;
  readonly body: ReactNode;
}

/** A question that opens on its answer: the header is a real button with `aria-expanded`. */
export function HelpPanel({ title, initiallyExpanded, body }: HelpPanelProps) {
  // The prop only seeds the state at mount: a later change of `initiallyExpanded` neither opens
  // nor closes a panel already on screen, unless it is remounted under another key.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Several panels share the page, so a fixed id would be duplicated and `aria-controls` could
  // point at another panel's answer.
  const bodyId = useId();
  return (
    <section>
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={() => setExpanded((open) => !open)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            width: '100%',
            minHeight: 56,
            padding: '8px 15px',
            border: 'none',
            background: 'none',
            textAlign: 'left',
            font: 'inherit',
            fontSize: sp(16),
            fontWeight: 700,
            color: AppColors.darkText,
            cursor: 'pointer',
          }}
        >
          {title}
          <ChevronDownIcon style={{ transform: expanded ? 'rotate(180deg)' : undefined }} />
        </button>
      </h2>
      <div
        id={bodyId}
        hidden={!expanded}
        style={{ padding: '0 15px 16px 30px', fontSize: sp(15), lineHeight: 1.5, color: AppColors.darkText }}
      >
        {body}
      </div>
    </section>
  );
}

/** The rule between two panels, inset 15 on both sides. */
export function HelpDivider() {
  return (
    <hr style={{ margin: '0 15px', border: 'none', borderTop: `1px solid ${AppColors.lightGreyLine}` }} />
  );
}
