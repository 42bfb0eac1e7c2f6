import Markdown from 'react-markdown';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { sp } from '../../../../core/widgets/style/text-size';

export interface ServicesRowProps {
  /** The picture at the left, under public/. */
  readonly assetPath: string;
  /** The translated text, in Markdown (strong text bold; raw HTML dropped). */
  readonly text: string;
}

/** One service of the services page: its picture and its text. */
export function ServicesRow({ assetPath, text }: ServicesRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '8px 16px' }}>
      <img src={assetUrl(assetPath)} alt="" style={{ width: 48, height: 48, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(14), lineHeight: 1.5, color: AppColors.black }}>
        <Markdown skipHtml allowedElements={['p', 'strong', 'em']} unwrapDisallowed>
          {text}
        </Markdown>
      </div>
    </div>
  );
}
