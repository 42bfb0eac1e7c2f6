import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCubitListener } from '../../../../core/bloc/cubit-hooks';
import { translate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { useRoute } from '../../../../core/navigation/navigator';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { sl } from '../../../../core/service-locator/service-locator';
import { NavigatorTabs } from '../../../../tabs';
import { useSignInPrompts } from '../../../common/presentation/main/sign-in-prompts';
import { HomeCubit } from '../cubit/home-cubit';

export interface HomeBiometricPromptProps {
  readonly createCubit?: () => HomeCubit;
}

/** The name of the question among the sign-in's prompts. */
export const biometricQuestion = 'biometric-sign-in';

const fromServiceLocator = () => sl.get(HomeCubit);
const noSubscription = () => () => {};

/** Whether the home page is what the member sees: the home tab shown, and the page on top of it. */
function useHomePageShown(): boolean {
  const route = useRoute();
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  const homeTabShown = useSyncExternalStore(
    tabs ? (onChange) => tabs.outSelectTab.subscribe(() => onChange()) : noSubscription,
    () => tabs?.selectedTab === NavigatorTabs.home,
  );
  return homeTabShown && route.isCurrent;
}

/**
 * The home page's biometric question. The home page's controller decides whether to offer
 * biometric sign-in; the question then opens while the home page is shown (not over another tab,
 * where a home page is also built again), after any other question of the sign-in is closed,
 * and at most once per sign-in: a home page built again in the same sign-in asks nothing more.
 * Tapping outside or back closes the dialog without an answer, which clears the stored flag, so
 * the question comes back at the next sign-in. Draws nothing itself.
 */
export function HomeBiometricPrompt({ createCubit = fromServiceLocator }: HomeBiometricPromptProps) {
  const [cubit] = useState(createCubit);
  const prompts = useSignInPrompts();
  const shown = useHomePageShown();
  const [offered, setOffered] = useState(false);
  // Counts the turns that came while the page was not shown, to wait for the next one.
  const [skippedTurns, setSkippedTurns] = useState(0);
  const started = useRef(false);
  const waiting = useRef(false);
  const mounted = useRef(false);
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });

  // Closed once the component is really gone: a cleanup followed at once by a new mount (as
  // StrictMode does) keeps the same open controller.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void cubit.close();
      });
    };
  }, [cubit]);

  useCubitListener(cubit, (state) => {
    setOffered(state.kind === 'HomeLoaded' && state.biometricType !== 'none');
  });

  useEffect(() => {
    if (!offered || !shown || waiting.current || prompts.wasAsked(biometricQuestion)) return;
    waiting.current = true;
    void prompts
      .inTurn(async () => {
        // While it waited, the member may have left the home page, or another home page asked.
        if (!mounted.current || !shownNow.current || !prompts.claim(biometricQuestion)) return 'skipped';
        let answer: boolean | undefined;
        try {
          const { DialogActivateTouchId } = await import('./dialog-activate-touch-id');
          answer = await showDialog<boolean>((close) => <DialogActivateTouchId onClose={close} />, {
            label: translate('FIRST.CONNECTION.BIOMETRICS.TITLE'),
          });
        } catch (error) {
          log.warn('The biometric question could not be shown', error);
          return 'asked';
        }
        await cubit.setBiometric(answer);
        return 'asked';
      })
      .then((turn) => {
        waiting.current = false;
        if (turn === 'skipped' && mounted.current) setSkippedTurns((n) => n + 1);
      });
  }, [offered, shown, skippedTurns, prompts, cubit]);

  // After the listener, so that it hears the decision.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getHomeInfo();
  }, [cubit]);

  return null;
}
