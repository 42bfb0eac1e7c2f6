import { useEffect, useState } from 'react';
import { useTranslate } from '../localization/translate';
import { log } from '../log';
import { AppColors } from '../widgets/style/app-colors';
import type { DataMatrixModules } from './encode-data-matrix';
import { sp } from '../widgets/style/text-size';

export interface DataMatrixViewProps {
  /** The code's content, unchanged. */
  readonly text: string;
  /** The side of the white square, margin included, in CSS pixels. */
  readonly side: number;
  /** The white margin around the modules, in CSS pixels. */
  readonly margin: number;
  /** What a screen reader says of the picture. */
  readonly label: string;
}

type Drawn =
  | { readonly kind: 'loading' }
  | { readonly kind: 'drawn'; readonly modules: DataMatrixModules; readonly path: string }
  | { readonly kind: 'refused' };

/** The encoder loads with the first code shown, never with the sign-in screen. */
const encoder = () => import('./encode-data-matrix');

/**
 * A Data Matrix code: black modules on white, one SVG path, a white margin. A text that the
 * encoder refuses shows "TP_CARD.VIAMEDIS.DATAMATRIX_ERROR" in its place.
 */
export function DataMatrixView({ text, side, margin, label }: DataMatrixViewProps) {
  const t = useTranslate();
  const [drawn, setDrawn] = useState<{ text: string; drawn: Drawn }>({ text, drawn: { kind: 'loading' } });
  useEffect(() => {
    let live = true;
    encoder()
      .then(({ encodeDataMatrix, dataMatrixPath }) => {
        const modules = encodeDataMatrix(text);
        return { kind: 'drawn', modules, path: dataMatrixPath(modules) } as const;
      })
      .catch((error: unknown) => {
        log.warn('Data Matrix refused', error);
        return { kind: 'refused' } as const;
      })
      .then((result) => {
        if (live) setDrawn({ text, drawn: result });
      });
    return () => {
      live = false;
    };
  }, [text]);

  const current: Drawn = drawn.text === text ? drawn.drawn : { kind: 'loading' };
  const box = {
    boxSizing: 'border-box',
    width: side,
    height: side,
    padding: margin,
    background: AppColors.white,
    display: 'block',
  } as const;
  switch (current.kind) {
    case 'loading':
      return <div role="img" aria-label={label} aria-busy="true" style={box} />;
    case 'refused':
      return (
        <div style={{ ...box, display: 'flex', alignItems: 'center', textAlign: 'center', fontSize: sp(12) }}>
          {t('TP_CARD.VIAMEDIS.DATAMATRIX_ERROR')}
        </div>
      );
    case 'drawn':
      return (
        <svg
          role="img"
          aria-label={label}
          viewBox={`0 0 ${current.modules.columns} ${current.modules.rows}`}
          shapeRendering="crispEdges"
          style={box}
        >
          <path d={current.path} fill={AppColors.black} />
        </svg>
      );
  }
}
