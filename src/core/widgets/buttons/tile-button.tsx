import { assetUrl } from '../images/asset-url';
import { TileFrame, tileTitleStyle } from './tile-frame';

export interface TileButtonProps {
  readonly assetPath: string;
  /** Height of the picture: 30 for the quote types, 90 for the care networks. */
  readonly pictureHeight: number;
  readonly label: string;
  readonly onTap: () => void;
}

/** A raised tile: a picture over a centred label. */
export function TileButton({ assetPath, pictureHeight, label, onTap }: TileButtonProps) {
  return (
    <TileFrame
      onTap={onTap}
      style={{ flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 76, height: 55 }}
      >
        <img src={assetUrl(assetPath)} alt="" height={pictureHeight} />
      </span>
      <span
        style={{
          ...tileTitleStyle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 35,
          marginTop: 15,
        }}
      >
        {label}
      </span>
    </TileFrame>
  );
}
