/*
 * Gives the first activation step its cubit and its frame. The page obtains one cubit from
 * `createCubit` and provides it to the tree below, where the form picks it up, listens to its
 * states and sends the submission; the page itself reacts to no state.
 */
import { CubitProvider, useCreateCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { sl } from '../../../../core/service-locator/service-locator';
import { AccountActivationStep1Cubit } from '../cubit/account-activation-step1-cubit';
import { AccountActivationPageFrame } from '../widgets/account-activation-page-frame';
import { AccountActivationStep1Form } from '../widgets/account-activation-step1-form';

export interface AccountActivationStep1PageProps {
  /** The page's controller; a new one from the service locator by default. */
  readonly createCubit?: () => AccountActivationStep1Cubit;
}

/**
 * The lookup runs when the function is called, not when the module loads, so the cubit need only
 * be registered by the first render.
 */
const fromServiceLocator = () => sl.get(AccountActivationStep1Cubit);

/** The first activation step, opened from the sign-in page's help button. */
export default function AccountActivationStep1Page({
  createCubit = fromServiceLocator,
}: AccountActivationStep1PageProps) {
  const t = useTranslate();
  const cubit = useCreateCubit(createCubit);
  return (
    <CubitProvider cubits={[[AccountActivationStep1Cubit, cubit]]}>
      <AccountActivationPageFrame label={t('ACCOUNT_ACTIVATION.STEP_1.TITLE')}>
        <AccountActivationStep1Form />
      </AccountActivationPageFrame>
    </CubitProvider>
  );
}
