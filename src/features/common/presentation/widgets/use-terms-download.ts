import { useCubitListener } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { unreachable } from '../../../../core/util/unreachable';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import type { EulaCubit } from '../cubit/eula-cubit';

/**
 * The reactions to a download of the terms of use, the same wherever they are offered (the
 * terms panel, the about page): the PDF is handed to `open` once written, and a failed
 * download's message is shown in a dialog.
 */
export function useTermsDownload(eulaCubit: EulaCubit, open: (path: string) => void): void {
  const translate = useTranslate();
  useCubitListener(eulaCubit, (state) => {
    switch (state.kind) {
      case 'EulaLoaded':
        log.debug('Terms of use downloaded');
        open(state.path);
        return;
      case 'EulaError':
        void showAppDialog(translate(state.message));
        return;
      // The link or the button that started the download draws these.
      case 'EulaInitial':
      case 'EulaLoading':
        return;
      default:
        unreachable(state);
    }
  });
}
