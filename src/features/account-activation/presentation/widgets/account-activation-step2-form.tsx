/*
 * Collects the identity and the new password for the second activation step and hands them to the
 * step's cubit as one entity. The typed values live here, in the identity hook and the password
 * controller, while the cubit's state supplies the token and the error marks. They last only as
 * long as the page keeps this form mounted, so a state for which the page shows no form discards
 * them.
 */
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { NewPasswordController } from '../../../../core/widgets/new-password/new-password-controller';
import { NewPasswordInput } from '../../../../core/widgets/new-password/new-password-input';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { useOwned } from '../../../../core/hooks/use-owned';
import { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import {
  AccountActivationLoaded,
  AccountActivationStep2Cubit,
} from '../cubit/account-activation-step2-cubit';
import { AccountActivationForm, identityMarks, useActivationIdentity } from './account-activation-form';
import { plainPageNoteStyle } from '../../../../core/widgets/layout/plain-page-frame';

/** Step 2: the insured number, the birth date and the first password of the account. */
export function AccountActivationStep2Form() {
  const t = useTranslate();
  const cubit = useProvidedCubit(AccountActivationStep2Cubit);
  const state = useCubitState(cubit);
  const identity = useActivationIdentity((text) => cubit.checkInsuredNumber(text));
  // Created once for the life of the form and disposed of with it; the password input and `submit`
  // share this instance.
  const newPassword = useOwned(
    () => new NewPasswordController(),
    (owned) => owned.dispose(),
  );

  useCubitListener(cubit, (next) => {
    // Show every broken rule and a missing match.
    if (next.kind === 'AccountActivationFormNotValid' && !next.passwordValid) newPassword.checkPassword();
  });

  // Takes the number from `currentNumber()` and the password from its controller at the moment of
  // sending, not from the last render.
  const submit = () => {
    removeKeyboardFocus();
    // Read from the cubit rather than from the rendered `state`, which could be one change behind.
    const current = cubit.state;
    // The token id comes from the loaded state, so in a state that is not an
    // `AccountActivationLoaded` nothing is sent.
    if (!(current instanceof AccountActivationLoaded)) return;
    void cubit.submitForm(
      new AccountActivationStep2Entity(
        current.tokenId,
        identity.currentNumber(),
        identity.birthdate,
        newPassword.password,
      ),
    );
  };

  // `sending` is left out, so the shared form keeps its send button and shows no loader here.
  return (
    <AccountActivationForm
      titleId="activation-step2-title"
      title={t('ACCOUNT_ACTIVATION.STEP_2.TITLE')}
      card={
        <>
          {t('ACCOUNT_ACTIVATION.STEP_2.CARD.CONTENT.1')}
          <strong>{t('ACCOUNT_ACTIVATION.STEP_2.CARD.CONTENT.2')}</strong>
          {t('ACCOUNT_ACTIVATION.STEP_2.CARD.CONTENT.3')}
        </>
      }
      identity={identity}
      {...identityMarks(state)}
      onSubmit={submit}
      notes={
        <p style={plainPageNoteStyle}>
          <strong>{t('ACCOUNT_ACTIVATION.STEP_2.NOTE.1')}</strong>
          {t('ACCOUNT_ACTIVATION.STEP_2.NOTE.2')}
        </p>
      }
    >
      <NewPasswordInput controller={newPassword} />
    </AccountActivationForm>
  );
}
