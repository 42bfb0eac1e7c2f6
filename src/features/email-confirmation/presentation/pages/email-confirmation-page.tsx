import { useTranslate } from '../../../../core/localization/translate';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import {
  PlainPageFrame,
  plainPageCardStyle,
  plainPageNoteStyle,
} from '../../../../core/widgets/layout/plain-page-frame';
import { EmailConfirmationForm, type EmailConfirmationFormProps } from '../widgets/email-confirmation-form';

/**
 * The same props as the form, so a controller factory given to the page reaches it.
 */
export type EmailConfirmationPageProps = EmailConfirmationFormProps;

/**
 * Shown by the main page in place of the shell when the member has no e-mail address on file:
 * the address is typed twice and recorded before the dashboard is loaded again.
 */
export function EmailConfirmationPage(props: EmailConfirmationPageProps) {
  const t = useTranslate();
  return (
    // A tap anywhere but in a field takes the keyboard away.
    <PlainPageFrame keepFocusOn="input, label" gap={20}>
      <h1 style={{ ...AppTextStyles.pageTitle, margin: 0 }}>{t('EMAIL_CONFIRMATION.TITLE')}</h1>
      <div style={plainPageCardStyle}>{t('EMAIL_CONFIRMATION.CARD')}</div>
      <EmailConfirmationForm {...props} />
      <p style={plainPageNoteStyle}>{t('EMAIL_CONFIRMATION.CONTENT')}</p>
    </PlainPageFrame>
  );
}
