import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { elevation4 } from '../../../../core/widgets/dialogs/app-dialog';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { sp } from '../../../../core/widgets/style/text-size';

export const aboutLogoAsset = 'assets/images/Logo-quorvi-mire.svg';

export interface AboutQuorviHeaderProps {
  /** Empty until the platform has told it. */
  readonly version: string;
  /**
   * Shown as given, without translation.
   */
  readonly copyright: string;
}

/** The white card at the top of the about page: logo, version and copyright line. */
export function AboutQuorviHeader({ version, copyright }: AboutQuorviHeaderProps) {
  const translate = useTranslate();
  // While the version is empty, its line still shows the translated label, so the card keeps its
  // layout when the version arrives. The logo has a text alternative here, whereas the licences
  // page leaves it empty.
  return (
    <section
      aria-label={translate('ABOUT.LICENCES.APP_NAME')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px 16px',
        padding: 20,
        borderRadius: 8,
        background: AppColors.white,
        boxShadow: elevation4,
      }}
    >
      <img
        src={assetUrl(aboutLogoAsset)}
        alt={translate('ABOUT.LOGO')}
        style={{ width: '30vw', height: 'auto' }}
      />
      <p style={{ margin: 0, fontSize: sp(14), color: AppColors.black }}>
        {translate('ABOUT.VERSION') + ' ' + version}
      </p>
      <p
        style={{ margin: 0, fontSize: sp(15), fontWeight: 700, color: AppColors.black, textAlign: 'center' }}
      >
        {copyright}
      </p>
    </section>
  );
}
