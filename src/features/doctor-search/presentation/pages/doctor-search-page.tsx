/*
 * Shows the first step of the practitioner search, with a tile for each care network. The networks
 * come from the shared `MainCubit` state, `healthPros` turns them into translated entries, and
 * each entry is handed to a `DoctorButton`. The page loads nothing itself and redraws when that
 * state changes.
 */
import { useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { pageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { StepBar } from '../../../../core/widgets/layout/step-bar';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { DoctorButton } from '../widgets/doctor-button';
import { healthPros } from '../widgets/doctor-buttons';

export const doctorSearchTitleStyle = { ...AppTextStyles.pageTitle, margin: 0 } as const;

/** "/doctorSearch": one tile per care network of the member's options, two a row. */
export default function DoctorSearchPage() {
  const t = useTranslate();
  const state = useCubitState(useProvidedCubit(MainCubit));
  // Until the main data is loaded there are no networks, so the title, step bar and subtitle show
  // above an empty list.
  const healthNetworks = state.kind === 'MainLoaded' ? state.extraOptions.healthNetworks : undefined;
  // Names serve as list keys below, so two entries must not share a translated label. Tiles are
  // drawn from a non-empty list alone, hence `healthNetworks` is defined whenever a button
  // receives it.
  const pros = healthNetworks === undefined ? [] : healthPros(healthNetworks, t);
  return (
    <main aria-labelledby="doctor-search-title" style={pageBodyStyle}>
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
