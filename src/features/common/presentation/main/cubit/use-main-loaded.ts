import { Cubit } from '../../../../../core/bloc/cubit';
import { useCubitState, useOptionalProvidedCubit } from '../../../../../core/bloc/cubit-hooks';
import { MainCubit, MainLoaded, MainLoading, type MainState } from './main-cubit';

const noDashboard = new Cubit<MainState>(new MainLoading());

/**
 * The loaded dashboard, followed live; undefined while it is not loaded, and where no dashboard
 * controller is provided (a page shown outside the signed-in shell).
 */
export function useMainLoaded(): MainLoaded | undefined {
  const state = useCubitState(useOptionalProvidedCubit(MainCubit) ?? noDashboard);
  return state instanceof MainLoaded ? state : undefined;
}
