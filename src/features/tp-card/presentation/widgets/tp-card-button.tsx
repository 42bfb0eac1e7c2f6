/*
 * Draws a pressable announcement for one card and opens that card's PDF, or shows an error message
 * when the card has no PDF path. A flag held across the awaited work makes further presses do
 * nothing until the current one has ended.
 */
import { useRef } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';
import './tp-card.css';
import { sp } from '../../../../core/widgets/style/text-size';

/** The announcement of a card PDF newly available (next year's): a press opens it. */
export function TpCardButton({ card }: { readonly card: TpCardEntity }) {
  const t = useTranslate();
  const isMounted = useIsMounted();
  // A ref changes at once, so a second press sees it even before a render; state would still hold
  // the old value in that handler.
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (card.pdf === '') await showAppDialog(t('ERROR.TP_PDF'));
      else await openPdf(isMounted, card.pdf);
    } finally {
      // Runs after a failure too; otherwise one rejected open would leave the button dead until it
      // is mounted again.
      busy.current = false;
    }
  };

  // The escape before the exclamation mark is a narrow no-break space, as French typography wants,
  // and the pre-line style keeps the line break inside the sentence.
  return (
    <button type="button" className="orb-tp-card-button" onClick={() => void onPress()}>
      <img src={assetUrl('assets/icons/illu-new.svg')} alt="" width={56} height={56} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 6, textAlign: 'start' }}>
        <span style={{ whiteSpace: 'pre-line', color: AppColors.black, fontSize: sp(14) }}>
          {`Nouveau\u202f! Votre carte tiers \npayant ${card.year} est disponible`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img src={assetUrl('assets/icons/icon-download.svg')} alt="" width={20} height={20} />
          <span style={{ color: AppColors.primaryRed, fontWeight: 700, fontSize: sp(14) }}>
            {`Télécharger la carte ${card.year}`}
          </span>
        </span>
      </span>
    </button>
  );
}
