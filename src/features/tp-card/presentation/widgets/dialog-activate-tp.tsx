/*
 * Asks a two-button question in a dialog and reduces the outcome to a boolean. The exported
 * function opens the component through the dialog host and passes the host's close function as its
 * callback, so the value of the pressed button becomes the awaited answer.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { AppDialogCard } from '../../../../core/widgets/dialogs/app-dialog';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { sp } from '../../../../core/widgets/style/text-size';

export const activateTpPicturePath = 'assets/images/card-carte-tp.svg';

/** The question whether to offer the card on the sign-in page: true for activate, false for later. */
export function DialogActivateTp({ onClose }: { readonly onClose: (active: boolean) => void }) {
  const t = useTranslate();
  return (
    <AppDialogCard>
      <div style={column}>
        <h2 id="dialog-activate-tp-title" style={{ margin: 0, fontSize: sp(19), fontWeight: 700 }}>
          {t('FIRST.CONNECTION.TP.TITLE')}
        </h2>
        <img src={assetUrl(activateTpPicturePath)} alt="" width={160} height={110} />
        <p style={{ margin: 0, fontSize: sp(16), fontWeight: 600 }}>{t('FIRST.CONNECTION.TIME')}</p>
        <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.5 }}>{t('FIRST.CONNECTION.TP.TEXT')}</p>
        <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%', gap: 10 }}>
          <ActionButton label={t('FIRST.CONNECTION.ACTIVATE')} filled onTap={() => onClose(true)} />
          <ActionButton label={t('FIRST.CONNECTION.LATER')} filled={false} onTap={() => onClose(false)} />
        </div>
      </div>
    </AppDialogCard>
  );
}

/**
 * Declared after the component that uses it, which works because the module has finished
 * evaluating before the component first renders.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 10,
  textAlign: 'center',
};

/** Asks the question; a dialog dismissed without an answer counts as later (false). */
export async function showDialogActivateTp(translate: (key: string) => string): Promise<boolean> {
  // The translate function is a parameter because this is a plain async function, where the
  // translation hook cannot be called.
  const answer = await showDialog<boolean>((close) => <DialogActivateTp onClose={close} />, {
    label: translate('FIRST.CONNECTION.TP.TITLE'),
  });
  // A dismissal yields no boolean, and the strict comparison turns that into false, so callers
  // need not handle undefined.
  return answer === true;
}
