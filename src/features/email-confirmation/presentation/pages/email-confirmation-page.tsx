import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/app-colors';
import { AppTextStyles } from '../../../../core/widgets/app-text-styles';
import { QuorviSimpleAppBar } from '../../../../core/widgets/quorvi-simple-app-bar';
import { removeKeyboardFocus } from '../../../../core/widgets/remove-keyboard-focus';
import { EmailConfirmationForm, type EmailConfirmationFormProps } from '../widgets/email-confirmation-form';
import { sp } from '../../../../core/widgets/text-size';

export type EmailConfirmationPageProps = EmailConfirmationFormProps;

/**
 * Shown by the main page in place of the shell when the member has no e-mail address on file:
 * the address is typed twice and recorded before the dashboard is loaded again.
 */
export function EmailConfirmationPage(props: EmailConfirmationPageProps) {
  const t = useTranslate();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        height: '100%',
        minHeight: 0,
        background: AppColors.white,
      }}
      // A tap anywhere but in a field takes the keyboard away.
      onClick={(event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (!target?.closest('input, label')) removeKeyboardFocus();
      }}
    >
      <QuorviSimpleAppBar />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        <h1 style={{ ...AppTextStyles.pageTitle, margin: 0 }}>{t('EMAIL_CONFIRMATION.TITLE')}</h1>
        <div
          style={{
            ...AppTextStyles.body,
            border: `1px solid ${AppColors.lightGreyLine}`,
            borderRadius: 5,
            padding: 15,
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
          }}
        >
          {t('EMAIL_CONFIRMATION.CARD')}
        </div>
        <EmailConfirmationForm {...props} />
        <p
          style={{
            ...AppTextStyles.secondary,
            fontSize: sp(12),
            fontStyle: 'italic',
            margin: 0,
            lineHeight: 1.5,
          }}
        >
          {t('EMAIL_CONFIRMATION.CONTENT')}
        </p>
      </main>
    </div>
  );
}
