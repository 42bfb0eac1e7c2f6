import { useEffect, useRef, useState } from 'react';
import { useCubitListener } from '../../../../core/bloc/cubit-hooks';
import { translate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { sl } from '../../../../core/service-locator/service-locator';
import { HomeCubit, HomeLoaded } from '../cubit/home-cubit';

export interface HomeBiometricPromptProps {
  readonly createCubit?: () => HomeCubit;
}

const fromServiceLocator = () => sl.get(HomeCubit);

/**
 * The home page's biometric question: decides once on mount and opens the dialog at most once
 * (a second mount of the same component, as StrictMode makes, asks nothing more). Tapping
 * outside or back closes the dialog without an answer, which clears the stored flag. Draws
 * nothing itself.
 */
export function HomeBiometricPrompt({ createCubit = fromServiceLocator }: HomeBiometricPromptProps) {
  const [cubit] = useState(createCubit);
  const started = useRef(false);
  const opened = useRef(false);
  const mounted = useRef(false);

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
    if (!(state instanceof HomeLoaded) || state.biometricType === 'none' || opened.current) return;
    opened.current = true;
    void (async () => {
      let answer: boolean | undefined;
      try {
        const { DialogActivateTouchId } = await import('./dialog-activate-touch-id');
        answer = await showDialog<boolean>((close) => <DialogActivateTouchId onClose={close} />, {
          label: translate('FIRST.CONNECTION.BIOMETRICS.TITLE'),
        });
      } catch (error) {
        log.warn('The biometric question could not be shown', error);
        return;
      }
      await cubit.setBiometric(answer);
    })();
  });

  // After the listener, so that it hears the decision.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getHomeInfo();
  }, [cubit]);

  return null;
}
