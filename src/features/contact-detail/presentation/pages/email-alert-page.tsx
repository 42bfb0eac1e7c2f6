/*
 * Draws the alert page from two cubits: the shared main cubit supplies the insured person, and the
 * page's own cubit carries the activation call. A tap on the button hands the insured person to
 * the page cubit. Its states come back along two paths: the state hook swaps the button for the
 * loader, while the listener opens dialogs or starts a new sign-in. After a success the listener
 * asks the main cubit to refresh, and the reloaded dashboard then supplies the address and the
 * alert flag drawn here.
 */
import {
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { useNavigator } from '../../../../core/navigation/navigator';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { pageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { EditIcon } from '../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { EmailAlertCubit } from '../cubit/email-alert-cubit';

export const contactDetailRoute = '/contactDetail';

export interface EmailAlertPageProps {
  readonly createCubit?: () => EmailAlertCubit;
}

/**
 * Defined outside the component, so the default is the same function on every render; a caller can
 * pass its own factory instead.
 */
const fromServiceLocator = () => sl.get(EmailAlertCubit);

/**
 * The e-mail alerts ("/emailAlert"): the address on file, and the activation of the alerts
 * while they are off. It follows the dashboard, so once the reload shows the alerts on, the
 * activation is gone.
 */
export function EmailAlertPage({ createCubit = fromServiceLocator }: EmailAlertPageProps) {
  const t = useTranslate();
  const signInAgain = useSignInAgain();
  const navigator = useNavigator();
  const mainCubit = useProvidedCubit(MainCubit);
  const main = useCubitState(mainCubit);
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);

  // Effects that must happen once per state, such as dialogs and navigation, live here and not in
  // the render, which may run many times for one state.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      case 'EmailAlertError':
        void showAppDialog(t('ERROR'), t(next.message));
        return;
      case 'EmailAlertSuccess':
        void showAppDialog(t(next.message));
        // The refresh starts without waiting for the success dialog to be closed. A message in its
        // result is shown as a second dialog; undefined means there is nothing to report.
        void mainCubit.refreshMain().then((message) => {
          if (message !== undefined) void showAppDialog(t('ERROR'), t(message));
        });
        return;
      // The page draws these.
      case 'EmailAlertInitial':
      case 'EmailAlertLoading':
        return;
      default:
        unreachable(next);
    }
  });

  const insured = main.kind === 'MainLoaded' ? main.insured : undefined;
  // The success check covers the time between the activation and the reloaded dashboard:
  // `insured.emailAlert` is still false then, and without the check the button would come back and
  // could be tapped again. With no dashboard loaded, `insured` is undefined and nothing is
  // offered.
  const offerActivation = insured !== undefined && !insured.emailAlert && state.kind !== 'EmailAlertSuccess';
  const paragraph = { ...AppTextStyles.body, margin: 0, lineHeight: 1.5 } as const;

  return (
    <main aria-label={t('EMAIL_ALERT.TITLE')} style={pageBodyStyle}>
      <h1 style={{ ...AppTextStyles.pageTitle, margin: 0 }}>{t('EMAIL_ALERT.TITLE')}</h1>
      <p style={paragraph}>{t('EMAIL_ALERT.CONTENT.1')}</p>
      <AppTextField.stringBoldLabel
        label={t('EMAIL_ALERT.FIELD.LABEL')}
        value={insured?.email ?? ''}
        readOnly
        suffixIconData={<EditIcon />}
        suffixLabel={t('EMAIL_ALERT.FIELD.EDIT')}
        onSuffixTap={() => void navigator.push(contactDetailRoute)}
      />
      <p style={paragraph}>{t('EMAIL_ALERT.CONTENT.3')}</p>
      {offerActivation ? (
        <section
          data-testid="email-alert-activation"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
        >
          <p style={paragraph}>{t('EMAIL_ALERT.ACTIVATE.TEXT')}</p>
          {state.kind === 'EmailAlertLoading' ? (
            <LoaderAnimation color="red" size={50} />
          ) : (
            <ActionButton
              label={t('EMAIL_ALERT.ACTIVATE.BUTTON')}
              filled
              onTap={() => void cubit.setEmailAlert(insured)}
            />
          )}
        </section>
      ) : null}
    </main>
  );
}
