/*
 * Shows one network's search as the second step: the shared layout draws the frame and the label,
 * and the web view loads the same network's address below.
 */
import type { HealthProEntity } from '../../domain/entities/health-pro-entity';
import { DoctorSearchViewPageLayout } from '../widgets/doctor-search-view-page-layout';
import { DoctorSearchWebview } from '../widgets/doctor-search-webview';

/** "/doctorSearch/view": a network's practitioner search inside the app. */
export default function DoctorSearchViewPage({ pro }: { readonly pro: HealthProEntity }) {
  return (
    <DoctorSearchViewPageLayout pro={pro}>
      <DoctorSearchWebview url={pro.url} title={pro.name} />
    </DoctorSearchViewPageLayout>
  );
}
