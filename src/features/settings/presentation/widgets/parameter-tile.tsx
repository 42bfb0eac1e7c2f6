/*
 * Draws the rows of the settings list in two variants built on one shared layout. The base row
 * places the texts and leaves a slot at its end; one variant fills the slot with a switch, the
 * other with a chevron and wraps the whole row in a button. None of them holds state: values come
 * in as props and taps go out through callbacks, so the parent decides what is shown next.
 */
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { ChevronRightIcon } from '../../../../core/widgets/images/icons';
import { RowButton } from '../../../../core/widgets/buttons/row-button';
import '../../../../core/widgets/style/widgets.css';
import { sp } from '../../../../core/widgets/style/text-size';

export interface ParameterTileProps {
  readonly title: string;
  readonly description: string;
  /** The narrow slot at the end. */
  readonly trailing?: ReactNode;
  /**
   * Needed when an element in the slot refers to the texts, as the switch does; left out, the span
   * simply gets no id.
   */
  readonly titleId?: string;
  readonly descriptionId?: string;
}

/** One row of the settings: a bold title above its description, and a narrow slot at the end. */
export function ParameterTile({ title, description, trailing, titleId, descriptionId }: ParameterTileProps) {
  // The text column takes the free width, and its minWidth of 0 lets it shrink below its content's
  // natural width, so a long word does not push the slot out. The slot keeps its size and is at
  // least 48 wide even when empty, which keeps the text columns of different rows aligned.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: '12px 0',
        borderBottom: `1px solid ${AppColors.lightGreyLine}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span id={titleId} style={{ ...AppTextStyles.body, fontSize: sp(16), fontWeight: 700 }}>
          {title}
        </span>
        <span id={descriptionId} style={{ ...AppTextStyles.secondary }}>
          {description}
        </span>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', minWidth: 48 }}>
        {trailing}
      </div>
    </div>
  );
}

export interface SwitchParameterTileProps {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  /**
   * Receives the wanted value, the opposite of the one shown, and not the value before the tap.
   */
  readonly onChanged: (value: boolean) => void;
}

/** A setting row with a switch; the switch is named by the title and described by the text. */
export function SwitchParameterTile({ title, description, value, onChanged }: SwitchParameterTileProps) {
  // Unique for each mounted row, so several switches on one page do not share ids and each is
  // announced with its own title.
  const id = useId();
  const titleId = `${id}-title`;
  const descriptionId = `${id}-description`;
  // The button is 60 by 48, larger than the 44 by 24 track it contains, to give a bigger touch
  // area. The knob is 20 wide and keeps a gap of 2 on either side: left is 2 when off, and 44 - 20
  // - 2 = 22 when on. Changing the track or knob width means recomputing that 22. The track is
  // hidden from assistive technology because role and aria-checked already tell the state.
  return (
    <ParameterTile
      title={title}
      description={description}
      titleId={titleId}
      descriptionId={descriptionId}
      trailing={
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-labelledby={titleId}
          aria-describedby={descriptionId}
          className="orb-pressable"
          onClick={() => onChanged(!value)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 60,
            height: 48,
            margin: 0,
            padding: 0,
            border: 'none',
            borderRadius: 24,
            background: 'transparent',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              position: 'relative',
              display: 'block',
              width: 44,
              height: 24,
              borderRadius: 12,
              // Position and a check mark tell the state, not the colour alone.
              background: value ? AppColors.primaryRed : AppColors.secondaryText,
              transition: 'background 150ms',
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: 2,
                left: value ? 22 : 2,
                width: 20,
                height: 20,
                borderRadius: 10,
                background: AppColors.white,
                color: AppColors.primaryRed,
                fontSize: sp(14),
                lineHeight: sp(20),
                textAlign: 'center',
                transition: 'left 150ms',
              }}
            >
              {value ? '✓' : ''}
            </span>
          </span>
        </button>
      }
    />
  );
}

export interface ActionParameterTileProps {
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}

/** A setting row that leads to another page: the whole row is the button. */
export function ActionParameterTile({ title, description, onTap }: ActionParameterTileProps) {
  // The row passes no ids, as its title and description lie inside the button itself. The zero
  // padding and inherited colour leave spacing and text styles to ParameterTile, so these rows
  // line up with the switch rows.
  return (
    <RowButton onTap={onTap} style={{ display: 'block', padding: 0, color: 'inherit' }}>
      <ParameterTile
        title={title}
        description={description}
        trailing={<ChevronRightIcon style={{ color: AppColors.primaryRed }} />}
      />
    </RowButton>
  );
}
