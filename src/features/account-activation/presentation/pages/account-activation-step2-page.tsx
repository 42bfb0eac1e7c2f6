import { useEffect, useRef } from 'react';
import { CubitProvider, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { useOwned } from '../../../../core/hooks/use-owned';
import type { AccountActivationStep2PageParametersEntity } from '../../domain/entities/account-activation-step2-page-parameters-entity';
import { unreachable } from '../../../../core/util/unreachable';
import {
  AccountActivationStep2Cubit,
  type AccountActivationStep2State,
} from '../cubit/account-activation-step2-cubit';
import { AccountActivationPageFrame } from '../widgets/account-activation-page-frame';
import { AccountActivationStep2Form } from '../widgets/account-activation-step2-form';

export interface AccountActivationStep2PageProps {
  readonly parameters: AccountActivationStep2PageParametersEntity;
  /** A new controller, which the page closes when it goes. */
  readonly cubit: AccountActivationStep2Cubit;
}

/** What the body shows for a state: the form for the whole Loaded family, the same instance. */
function bodyOf(state: AccountActivationStep2State): 'spinner' | 'form' | 'empty' {
  switch (state.kind) {
    case 'AccountActivationLoaded':
    case 'InsuredNumberNotValid':
    case 'AccountActivationFormNotValid':
    case 'AccountActivationFormError':
      return 'form';
    case 'AccountActivationLoading':
      return 'spinner';
    case 'AccountActivationSuccess':
    case 'AccountActivationError':
      return 'empty';
    default:
      return unreachable(state);
  }
}

/** The second activation step, opened by an activation link over the sign-in page. */
export default function AccountActivationStep2Page({
  parameters,
  cubit: given,
}: AccountActivationStep2PageProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useOwned(
    () => given,
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'AccountActivationFormError':
        void showAppDialog(t(next.message));
        break;
      case 'AccountActivationError':
        // Also when the link lacks a value and the error comes at once: back to sign-in first.
        navigator.pop();
        void showAppDialog(t('ERROR'), t(next.message));
        break;
      case 'AccountActivationSuccess':
        navigator.pop();
        void showAppDialog(t(next.message));
        break;
      case 'AccountActivationLoading':
      case 'AccountActivationLoaded':
      case 'InsuredNumberNotValid':
      case 'AccountActivationFormNotValid':
        break;
      default:
        unreachable(next);
    }
  });

  // The token is checked once, when the page first gets its controller.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void cubit.loadStep2(parameters.token, parameters.userId);
  }, [cubit, parameters]);

  const body = bodyOf(state);
  return (
    <CubitProvider cubits={[[AccountActivationStep2Cubit, cubit]]}>
      <AccountActivationPageFrame label={t('ACCOUNT_ACTIVATION.STEP_2.TITLE')}>
        {body === 'spinner' ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppSpinner size={100} />
          </div>
        ) : null}
        {body === 'form' ? <AccountActivationStep2Form /> : null}
      </AccountActivationPageFrame>
    </CubitProvider>
  );
}
