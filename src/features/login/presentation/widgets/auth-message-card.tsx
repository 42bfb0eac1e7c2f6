/*
 * Draws the message of the day as a bordered banner. The message type picks one entry of a look
 * table, which supplies the icon, both colours and the label key, while `compact` changes only
 * padding and text size. The kind is also written as visually hidden text ahead of the message, so
 * it does not depend on colour or icon.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { InfoOutlinedIcon, WrenchIcon } from '../../../../core/widgets/images/icons';
import type { AuthMessageEntity } from '../../domain/entities/auth-message-entity';
import { AuthMessageTypeExtension } from './auth-message-type-extension';
import '../../../../core/widgets/style/widgets.css';
import { sp } from '../../../../core/widgets/style/text-size';

/** The message of the day above the sign-in form; `compact` when the screen is short. */
export function AuthMessageCard({
  authMessage,
  compact,
}: {
  authMessage: AuthMessageEntity;
  /**
   * Decided by the caller: the sign-in page sets it when `bannerSpaceFor` gives under 150 px.
   */
  compact: boolean;
}) {
  const t = useTranslate();
  // The table is a full `Record` over the type, so a new message type must get an entry there
  // before this compiles.
  const look = AuthMessageTypeExtension[authMessage.type];
  return (
    <section
      aria-live="polite"
      data-message-type={authMessage.type}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: compact ? '6px 10px' : '10px 12px',
        background: look.secondaryColor,
        border: `1px solid ${look.primaryColor}`,
        borderRadius: 4,
        color: look.primaryColor,
      }}
    >
      {look.icon === 'wrench' ? <WrenchIcon /> : <InfoOutlinedIcon />}
      <p
        style={{
          ...AppTextStyles.body,
          fontWeight: 500,
          fontSize: compact ? sp(12) : AppTextStyles.body.fontSize,
          color: look.primaryColor,
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        <span className="orb-visually-hidden">{`${t(look.labelKey)}\u00a0: `}</span>
        {authMessage.text}
      </p>
    </section>
  );
}
