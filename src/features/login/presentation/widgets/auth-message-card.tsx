import { useTranslate } from '../../../../core/localization/translate';
import { AppTextStyles } from '../../../../core/widgets/app-text-styles';
import type { AuthMessageEntity } from '../../domain/entities/auth-message-entity';
import { AuthMessageTypeExtension } from './auth-message-type-extension';
import '../../../../core/widgets/widgets.css';

/** The message of the day above the sign-in form; `compact` when the screen is short. */
export function AuthMessageCard({
  authMessage,
  compact,
}: {
  authMessage: AuthMessageEntity;
  compact: boolean;
}) {
  const t = useTranslate();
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
          fontSize: compact ? 12 : AppTextStyles.body.fontSize,
          color: look.primaryColor,
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        <span className="orb-visually-hidden">{`${t(look.labelKey)} : `}</span>
        {authMessage.text}
      </p>
    </section>
  );
}

function InfoOutlinedIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none' }}
    >
      <path
        fill="currentColor"
        d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}

function WrenchIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none' }}
    >
      <path
        fill="currentColor"
        d="M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z"
      />
    </svg>
  );
}
