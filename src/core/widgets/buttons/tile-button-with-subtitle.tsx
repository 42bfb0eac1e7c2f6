import { assetUrl } from '../images/asset-url';
import { FitText } from '../text/fit-text';
import { TileFrame, tileSubtitleStyle, tileTitleStyle } from './tile-frame';

export interface TileButtonWithSubtitleProps {
  readonly assetPath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A raised tile taking its share of the row: a picture, a title and a bold subtitle shrunk to fit. */
export function TileButtonWithSubtitle({ assetPath, title, subtitle, onTap }: TileButtonWithSubtitleProps) {
  return (
    <TileFrame
      onTap={onTap}
      style={{ flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 76, height: 55 }}
      >
        <img src={assetUrl(assetPath)} alt="" style={{ maxWidth: 76, maxHeight: 55 }} />
      </span>
      <span style={{ ...tileTitleStyle, marginTop: 15 }}>{title}</span>
      <FitText textStyle={tileSubtitleStyle}>{subtitle}</FitText>
    </TileFrame>
  );
}
