/*
 * Draws one row of the notifications list as two buttons side by side, one to open the text and
 * one to delete it. It keeps no state: both presses go straight to the callbacks, and the list
 * that renders the row decides what they do.
 */
import { useTranslate } from '../../../../../core/localization/translate';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { ClearIcon, InfoIcon } from '../../../../../core/widgets/images/icons';
import { RichTextWithTrailingText } from '../../../../../core/widgets/text/rich-text-with-trailing-text';
import '../../../../../core/widgets/style/widgets.css';

export interface NotificationTileProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Receives no argument, so the caller's closure has to know which notification is meant.
   */
  readonly onDelete: () => void;
}

/** The key of the accessible name of a notification's delete button. */
export const deleteNotificationLabelKey = 'NOTIFS.DELETE';

/**
 * One notification: an information icon and the text clamped to three lines (the whole row
 * opens it), and a small cross that deletes it.
 */
export function NotificationTile({ text, onTap, onDelete }: NotificationTileProps) {
  const translate = useTranslate();
  // The buttons are siblings because HTML forbids a button inside a button, and so a press on the
  // cross cannot bubble up to onTap. The text button must stay first: after a deletion,
  // NotificationsModal focuses the first button of a row, which would otherwise be the cross.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <button
        type="button"
        className="orb-pressable"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          margin: 0,
          padding: '6px 0 6px 12px',
          border: 0,
          background: 'transparent',
          color: AppColors.black,
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <InfoIcon size={22} style={{ color: AppColors.darkText }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <RichTextWithTrailingText content={{ text, style: { color: AppColors.black } }} />
        </span>
      </button>
      <button
        type="button"
        className="orb-pressable"
        aria-label={translate(deleteNotificationLabelKey)}
        onClick={onDelete}
        style={{
          flex: 'none',
          width: 48,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: 0,
          padding: 0,
          border: 0,
          background: 'transparent',
          color: AppColors.secondaryText,
        }}
      >
        <ClearIcon size={16} />
      </button>
    </div>
  );
}
