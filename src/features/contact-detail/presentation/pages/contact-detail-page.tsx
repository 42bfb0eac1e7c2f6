import { CubitProvider, useCreateCubit } from '../../../../core/bloc/cubit-hooks';
import { sl } from '../../../../core/service-locator/service-locator';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { ContactDetailCubit } from '../cubit/contact-detail-cubit';
import { ContactDetailForm } from '../widgets/contact-detail-form';

export interface ContactDetailPageProps {
  /** The page's controller, made once and closed with the page; a new one from the service locator by default. */
  readonly createCubit?: () => ContactDetailCubit;
}

/** The member's contact details ("/contactDetail"). */
export function ContactDetailPage({
  createCubit = () => sl.get(ContactDetailCubit),
}: ContactDetailPageProps) {
  const t = useTranslate();
  const cubit = useCreateCubit(createCubit);
  return (
    <CubitProvider cubits={[[ContactDetailCubit, cubit]]}>
      <main
        aria-label={t('CONTACT_DETAIL.TITLE')}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20, background: AppColors.white }}
        // A tap outside the controls takes the keyboard away.
        onClick={(event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (!target?.closest('input, select, textarea, label, button')) removeKeyboardFocus();
        }}
      >
        <ContactDetailForm />
      </main>
    </CubitProvider>
  );
}
