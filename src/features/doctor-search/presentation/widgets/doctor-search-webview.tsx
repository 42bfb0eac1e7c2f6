import { useTranslate } from '../../../../core/localization/translate';
import { EmbeddedWebView } from '../../../../core/widgets/web-view/embedded-web-view';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { isNativePlatform } from '../../../../core/platform/device/native-platform';

export interface DoctorSearchWebviewProps {
  readonly url: string;
  /** The network's label, the name of the page's frame. */
  readonly title: string;
}

/**
 * A network's search in the app: any https page inside, no channel. In the browser, where
 * sites may refuse to be framed, it also offers the browser.
 */
export function DoctorSearchWebview({ url, title }: DoctorSearchWebviewProps) {
  const t = useTranslate();
  return (
    <>
      <EmbeddedWebView address={url} mode={{ kind: 'search' }} title={title} />
      {!isNativePlatform() && (
        <div style={{ marginTop: 12 }}>
          <AppButtonOutlined
            text={t('DOCTOR_SEARCH.OPEN_IN_BROWSER')}
            onPressed={() => void openExternal(url)}
          />
        </div>
      )}
    </>
  );
}
