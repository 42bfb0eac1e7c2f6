import { translate } from '../../../../core/localization/translate';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { sl } from '../../../../core/service-locator/service-locator';
import type { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { LoginServicesCubit } from './login-services-cubit';
import { LoginServicesModal } from './login-services-modal';

let open = false;

/**
 * Opens the sign-in page's services sheet at the bottom of the screen with a new controller,
 * which starts loading at once and is closed with the sheet. A sheet already open is kept.
 */
export async function openLoginServicesSheet(tpCardType: TpCardType | null): Promise<void> {
  if (open) return;
  open = true;
  const cubit = sl.get(LoginServicesCubit);
  void cubit.loadTpCard();
  try {
    await showDialog<void>(
      (close) => <LoginServicesModal tpCardType={tpCardType} cubit={cubit} close={close} />,
      {
        placement: 'bottom',
        label: translate('TP_CARD.TITLE'),
      },
    );
  } finally {
    open = false;
    await cubit.close();
  }
}
