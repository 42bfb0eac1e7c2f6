/*
 * Lays out the title, the warning, the form and the data protection note, and provides the cubit
 * to the form. The cubit is made by the caller but owned by the page, which closes it on leaving,
 * so each page needs one of its own. The form reaches it through `CubitProvider`, not through a
 * prop.
 */
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { pageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { useOwned } from '../../../../core/hooks/use-owned';
import { WarningCard } from '../../../../core/widgets/layout/warning-card';
import { PasswordChangeCubit } from '../cubit/password-change-cubit';
import { PasswordChangeForm } from '../widgets/password-change-form';

export interface PasswordChangePageProps {
  /** A new controller, which the page closes when it goes. */
  readonly cubit: PasswordChangeCubit;
}

const noteStyle = { ...AppTextStyles.note, margin: 0 } as const;

/** The password change, inside the tab shell under its app bar. */
export default function PasswordChangePage({ cubit: given }: PasswordChangePageProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The first function hands over the given cubit instead of making one; the second closes it when
  // the page goes.
  const cubit = useOwned(
    () => given,
    (owned) => void owned.close(),
  );
  // The title's id names both this `main` and the form inside `PasswordChangeForm`, so a new id
  // has to be changed in both files.
  return (
    <CubitProvider cubits={[[PasswordChangeCubit, cubit]]}>
      <main
        aria-labelledby="password-change-title"
        onClick={(event) => {
          const target = event.target instanceof Element ? event.target : null;
          // A press on a field or its label keeps the focus, since a label passes it to its field.
          // Elsewhere `closest` finds nothing and the focus is removed: so it goes for the title,
          // the warning and the data link. A target that is not an element counts as elsewhere.
          if (!target?.closest('input, label')) removeKeyboardFocus();
        }}
        style={pageBodyStyle}
      >
        <h1 id="password-change-title" style={{ ...AppTextStyles.pageTitle, margin: 0 }}>
          {t('CHANGE_PASSWORD.TITLE')}
        </h1>
        <WarningCard showTitle={false} backgroundColor={AppColors.infoBlue}>
          <p style={{ ...AppTextStyles.body, margin: 0, lineHeight: 1.5 }}>{t('CHANGE_PASSWORD.WARNING')}</p>
        </WarningCard>
        <PasswordChangeForm />
        <p style={noteStyle}>
          {t('CHANGE_PASSWORD.CONTENT.1')}
          <button
            type="button"
            className="orb-pressable"
            onClick={() => void navigator.push('/about/data')}
            style={{
              display: 'inline',
              minHeight: 24,
              margin: 0,
              padding: '12px 0',
              border: 0,
              background: 'transparent',
              font: 'inherit',
              color: AppColors.primaryRed,
              textDecoration: 'underline',
            }}
          >
            {t('CHANGE_PASSWORD.ACTION')}
          </button>
        </p>
        <p style={noteStyle}>{t('CHANGE_PASSWORD.CONTENT.2')}</p>
      </main>
    </CubitProvider>
  );
}
