import { MainPage, type MainPageProps } from './features/common/presentation/main/pages/main-page';
import { NestedRoutes } from './nested-routes';

/**
 * The root route "/main": the signed-in shell over the tab route table. It loads with its route,
 * so neither the shell nor the tab pages' table are part of what the sign-in screen loads.
 */
export default function MainPageRoute(props: Omit<MainPageProps, 'generateRoute'>) {
  return <MainPage {...props} generateRoute={NestedRoutes.generateRoute} />;
}
