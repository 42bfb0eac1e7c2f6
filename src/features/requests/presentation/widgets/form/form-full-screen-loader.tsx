import { useTranslate } from '../../../../../core/localization/translate';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { FullScreenLoader } from '../../../../../core/widgets/loading/full-screen-loader';
import { sp } from '../../../../../core/widgets/style/text-size';

/** The overlay over the main page while a claim form is sent: the loader and its white caption. */
export function FormFullScreenLoader() {
  const t = useTranslate();
  return (
    <FullScreenLoader backgroundColor={AppColors.black54}>
      <p
        style={{
          margin: '16px 24px 0',
          color: AppColors.white,
          fontSize: sp(20),
          fontWeight: 800,
          textAlign: 'center',
        }}
      >
        {t('FULLSCREEN_LOADER')}
      </p>
    </FullScreenLoader>
  );
}
