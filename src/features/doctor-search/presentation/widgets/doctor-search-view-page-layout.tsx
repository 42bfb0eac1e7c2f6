/*
 * Lays out the page around a network's search: title, step bar, network label and a box that takes
 * the height left over. The caller supplies the content as children, and the step bar is the only
 * part here that navigates.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { StepBar } from '../../../../core/widgets/layout/step-bar';
import type { HealthProEntity } from '../../domain/entities/health-pro-entity';

export interface DoctorSearchViewPageLayoutProps {
  readonly pro: HealthProEntity;
  /** Fills the rest of the page. */
  readonly children: ReactNode;
}

/** The frame of a network's page: the title, the step bar (its first step goes back), the label. */
export function DoctorSearchViewPageLayout({ pro, children }: DoctorSearchViewPageLayoutProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The step bar shows the second of two steps (index 1), so only a tap on index 0 pops the page.
  // The zero minHeight on both flex boxes lets them shrink below their content's height.
  return (
    <main
      aria-labelledby="doctor-search-view-title"
      style={{
        flex: 1,
        minHeight: 0,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        background: AppColors.white,
      }}
    >
      <h1 id="doctor-search-view-title" style={{ ...AppTextStyles.pageTitle, margin: 0 }}>
        {t('DOCTOR_SEARCH.TITLE')}
      </h1>
      <StepBar stepCount={2} currentStep={1} onStepTap={(step) => step === 0 && navigator.pop()} />
      <h2 style={{ ...AppTextStyles.body, fontWeight: 700, margin: 0 }}>{pro.name}</h2>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </main>
  );
}
