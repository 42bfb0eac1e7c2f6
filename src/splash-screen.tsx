import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useCreateCubit, useCubitListener } from './core/bloc/cubit-hooks';
import { loginRoute } from './core/navigation/login-route';
import { useRootNavigator } from './core/navigation/navigator';
import { sl } from './core/service-locator/service-locator';
import { clock } from './core/time/clock';
import { AppColors } from './core/widgets/style/app-colors';
import { updatePageParameters } from './features/update/domain/entities/update-page-parameters';
import { UpdateCubit } from './features/update/presentation/cubit/update-cubit';
import { unreachable } from './core/util/unreachable';
import { log } from './core/log';

/** The splash's timeline, in milliseconds. */
export const SplashTimings = {
  /** From the first frame to the start of the link handling. */
  deepLinks: 800,
  /** From the first frame to the sign-in page's mounting under the overlay. */
  loginMount: 1200,
  /** From the animation's loading to the start of its loop. */
  loopStart: 200,
  /** From the start of the loop to the start of the fade. */
  display: 3500,
  /** The fade; the overlay stays opaque for its first three quarters. */
  fade: 600,
} as const;

export const splashAnimationAsset = 'assets/images/quorvi_loop_new_logo_alpha.json';

/** Part of the fade during which the overlay stays fully opaque: min(4 × fade value, 1) is 1. */
const opaqueFadeMs = (SplashTimings.fade * 3) / 4;

export interface SplashScreenProps {
  /** The sign-in page, mounted under the overlay after `SplashTimings.loginMount`. */
  readonly loginPage: ReactNode;
  /** Starts the handling of activation links. */
  readonly onInitDeepLinks: () => unknown;
  /** The update gate; a new one from the service locator by default. */
  readonly createUpdateCubit?: () => UpdateCubit;
}

const fromServiceLocator = () => sl.get(UpdateCubit);

/**
 * The first screen: the animated logo on red while the update gate answers. With an update
 * pending, the update page replaces it; otherwise it fades away over the sign-in page.
 */
export function SplashScreen({
  loginPage,
  onInitDeepLinks,
  createUpdateCubit = fromServiceLocator,
}: SplashScreenProps) {
  const updateCubit = useCreateCubit(createUpdateCubit);
  const navigator = useRootNavigator();
  const [showLogin, setShowLogin] = useState(false);
  const [showSplash, setShowSplash] = useState(true);
  const [fading, setFading] = useState(false);

  const mounted = useRef(false);
  const displayEnded = useRef(false);
  const fadeStarted = useRef(false);
  const deepLinksScheduled = useRef(false);
  const timers = useRef(new Set<() => void>());
  const initDeepLinks = useRef(onInitDeepLinks);
  useEffect(() => {
    initDeepLinks.current = onInitDeepLinks;
  });

  /** A one-shot timer of the app's clock, cancelled when the splash goes away. */
  const after = useCallback((ms: number, callback: () => void) => {
    const cancel = clock().setTimeout(() => {
      timers.current.delete(cancel);
      if (mounted.current) callback();
    }, ms);
    timers.current.add(cancel);
  }, []);

  const startFade = useCallback(() => {
    if (fadeStarted.current) return;
    fadeStarted.current = true;
    setFading(true);
    after(SplashTimings.fade, () => setShowSplash(false));
  }, [after]);

  useCubitListener(updateCubit, (state) => {
    switch (state.kind) {
      case 'UpdateAvailable':
        void navigator.pushReplacement(
          '/update',
          updatePageParameters(state.isRequired, state.updateInfo, loginRoute, null),
        );
        return;
      case 'NoUpdateAvailable':
        // The gate answered after the display time: the fade starts now.
        if (displayEnded.current) startFade();
        return;
      case 'UpdateLoading':
        return;
      default:
        unreachable(state);
    }
  });

  useEffect(() => {
    // A closed gate is being replaced (React's development double mount): wait for the new one.
    if (updateCubit.isClosed) return;
    mounted.current = true;
    const pending = timers.current;
    void updateCubit.checkUpdate();
    // Links are handled from now on for the life of the app, even when the splash has been
    // replaced by then, so this timer outlives it; it is set once, whatever the mounts.
    if (!deepLinksScheduled.current) {
      deepLinksScheduled.current = true;
      clock().setTimeout(() => void initDeepLinks.current(), SplashTimings.deepLinks);
    }
    after(SplashTimings.loginMount, () => setShowLogin(true));
    return () => {
      mounted.current = false;
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, [updateCubit, after]);

  const onAnimationLoaded = useCallback(
    (animation: AnimationItem | null) => {
      after(SplashTimings.loopStart, () => {
        if (animation) {
          if (prefersReducedMotion()) animation.goToAndStop(animation.totalFrames - 1, true);
          else animation.play();
        }
        after(SplashTimings.display, () => {
          displayEnded.current = true;
          if (updateCubit.state.kind === 'NoUpdateAvailable') startFade();
        });
      });
    },
    [after, startFade, updateCubit],
  );

  return (
    <div style={page}>
      {showLogin ? (
        <div
          style={layer}
          inert={showSplash}
          aria-hidden={showSplash || undefined}
          data-testid="splash-login"
        >
          {loginPage}
        </div>
      ) : null}
      {showSplash ? <SplashOverlay fading={fading} onLoaded={onAnimationLoaded} /> : null}
    </div>
  );
}

/**
 * The red overlay with the logo animation. `onLoaded` is called once the animation is ready
 * to play, or with null when it cannot be played, so the splash never waits for good.
 */
function SplashOverlay({
  fading,
  onLoaded,
}: {
  fading: boolean;
  onLoaded: (animation: AnimationItem | null) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    const container = host.current!;
    let cancelled = false;
    let animation: AnimationItem | undefined;
    Promise.all([loadPlayer(), loadAnimationData()])
      .then(([lottie, animationData]) => {
        if (cancelled) return;
        const item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData,
        });
        animation = item;
        let reported = false;
        const ready = () => {
          if (cancelled || reported) return;
          reported = true;
          loaded.current(item);
        };
        if (item.isLoaded) ready();
        else item.addEventListener('DOMLoaded', ready);
      })
      .catch((error: unknown) => {
        log.info('Splash animation not played', error);
        if (!cancelled) loaded.current(null);
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, []);

  return (
    <main
      aria-label="Orbemi"
      data-testid="splash-overlay"
      style={{
        ...layer,
        background: AppColors.primaryRed,
        opacity: fading ? 0 : 1,
        transition: fading
          ? `opacity ${SplashTimings.fade - opaqueFadeMs}ms linear ${opaqueFadeMs}ms`
          : undefined,
      }}
    >
      <div ref={host} aria-hidden="true" style={{ flex: 1, minHeight: 0 }} />
    </main>
  );
}

let player: Promise<LottiePlayer> | null = null;

/** The light (SVG-only) player, fetched once; a failed fetch is tried again at the next use. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/** The animation's JSON; a fresh object per use, since the player fills it in. */
async function loadAnimationData(): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}${splashAnimationAsset}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

const page: CSSProperties = {
  position: 'relative',
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.white,
};

const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
