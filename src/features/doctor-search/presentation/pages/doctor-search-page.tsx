import { useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/app-colors';
import { AppTextStyles } from '../../../../core/widgets/app-text-styles';
import { StepBar } from '../../../../core/widgets/step-bar';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { DoctorButton } from '../widgets/doctor-button';
import { healthPros } from '../widgets/doctor-buttons';
import { sp } from '../../../../core/widgets/text-size';

export const doctorSearchTitleStyle = { ...AppTextStyles.cardTitle, fontSize: sp(20), margin: 0 } as const;

/** "/doctorSearch": one tile per care network of the member's options, two a row. */
export default function DoctorSearchPage() {
  const t = useTranslate();
  const state = useCubitState(useProvidedCubit(MainCubit));
  const healthNetworks = state.kind === 'MainLoaded' ? state.extraOptions.healthNetworks : undefined;
  const pros = healthNetworks === undefined ? [] : healthPros(healthNetworks, t);
  return (
    <main
      aria-labelledby="doctor-search-title"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        background: AppColors.white,
      }}
    >
      <h1 id="doctor-search-title" style={doctorSearchTitleStyle}>
        {t('DOCTOR_SEARCH.TITLE')}
      </h1>
      <StepBar stepCount={2} currentStep={0} />
      <p style={{ ...AppTextStyles.body, margin: 0, lineHeight: 1.5 }}>{t('DOCTOR_SEARCH.SUBTITLE')}</p>
      <ul
        aria-label={t('DOCTOR_SEARCH.TITLE')}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 4,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: 15,
          rowGap: 15,
        }}
      >
        {pros.map((pro) => (
          <li key={pro.name} style={{ display: 'flex', flexDirection: 'column' }}>
            <DoctorButton pro={pro} healthNetworks={healthNetworks} />
          </li>
        ))}
      </ul>
    </main>
  );
}
