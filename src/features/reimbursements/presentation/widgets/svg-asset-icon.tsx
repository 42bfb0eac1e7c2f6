import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../core/widgets/images/asset-url';

export interface SvgAssetIconProps {
  /** The SVG's path under public/ ("assets/icons/…"). */
  readonly asset: string;
  readonly size: number;
  /** Draws the icon's shape in this one colour; without it the icon keeps its own colours. */
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/** An SVG asset drawn as a decorative icon: the control or text beside it names it. */
export function SvgAssetIcon({ asset, size, tint, style }: SvgAssetIconProps) {
  const box: CSSProperties = { display: 'block', flex: 'none', width: size, height: size, ...style };
  if (tint === undefined) return <img src={assetUrl(asset)} alt="" aria-hidden="true" style={box} />;
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return <span aria-hidden="true" style={{ ...box, background: tint, mask, WebkitMask: mask }} />;
}
