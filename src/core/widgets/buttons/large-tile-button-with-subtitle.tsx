/*
 * Lays out a wide tile as a single button, with a fixed illustration on one side and a column of
 * badge, title and subtitle on the other. The tile frame supplies the button and its look, and
 * this code adds only the row layout and the content.
 */
import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { assetUrl } from '../images/asset-url';
import { FitText } from '../text/fit-text';
import { TileFrame, tileSubtitleStyle, tileTitleStyle } from './tile-frame';
import { sp } from '../style/text-size';

export interface LargeTileButtonWithSubtitleProps {
  /**
   * Drawn as given, like the subtitle; only the badge text is looked up by key.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** The alternative-medicine tile of the home page: the illustration, a "new" badge, title and subtitle. */
export function LargeTileButtonWithSubtitle({ title, subtitle, onTap }: LargeTileButtonWithSubtitleProps) {
  const t = useTranslate();
  // The picture keeps its 100 px (flex none) while the text column takes the remaining width and
  // may shrink below its content (minWidth 0). Its empty alt leaves it out of the button's name.
  return (
    <TileFrame onTap={onTap} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 }}>
      <img
        src={assetUrl('assets/images/illu-medecine-douce-light.svg')}
        alt=""
        width={100}
        height={100}
        style={{ flex: 'none' }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, flex: 1 }}>
        <span
          style={{
            margin: 5,
            padding: '4px 8px',
            background: AppColors.purple,
            border: `1px solid ${AppColors.purple}`,
            borderRadius: 5,
            color: AppColors.white,
            fontSize: sp(12),
            textAlign: 'center',
          }}
        >
          {t('AM_CARD_NEW')}
        </span>
        <span style={tileTitleStyle}>{title}</span>
        <FitText textStyle={tileSubtitleStyle}>{subtitle}</FitText>
      </span>
    </TileFrame>
  );
}
