import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { AppColors } from '../style/app-colors';
import { assetUrl } from '../images/asset-url';
import '../style/widgets.css';
import { log } from '../../log';
import { useTranslate } from '../../localization/translate';

export type LoaderColor = 'red' | 'white';

/** The key of the text that names a loader for assistive technology. */
export const loadingLabelKey = 'LOADER.LABEL';

const assetOf: Record<LoaderColor, string> = {
  red: 'assets/icons/loader_red.json',
  white: 'assets/icons/loader_white.json',
};

/** Where the animation file of a loader colour lies, relative to the app's base address. */
export function loaderAssetPath(color: LoaderColor): string {
  return assetOf[color];
}

let player: Promise<LottiePlayer> | null = null;

/** The light (SVG-only) player, fetched the first time a loader is shown. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  player.catch(() => {
    player = null;
  });
  return player;
}

const animationTexts = new Map<LoaderColor, Promise<string>>();

/** The animation's JSON, fetched once per colour. A fresh object per use, since the player fills it in. */
async function loadAnimationData(color: LoaderColor): Promise<unknown> {
  let text = animationTexts.get(color);
  if (!text) {
    text = fetch(assetUrl(assetOf[color])).then((response) => {
      if (!response.ok) throw new Error(`Loader animation unavailable (HTTP ${response.status})`);
      return response.text();
    });
    animationTexts.set(color, text);
    text.catch(() => animationTexts.delete(color));
  }
  return JSON.parse(await text);
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(reducedMotionQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/**
 * Whether motion should be avoided. Where the preference cannot be read at all, the still
 * drawing is the safe choice.
 */
function prefersReducedMotion(): boolean {
  if (typeof window.matchMedia !== 'function') return true;
  return window.matchMedia(reducedMotionQuery).matches;
}

function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => true);
}

/**
 * The ring of dots as a still picture, the same as the first frame of the animation: shown
 * while the animation loads, when it cannot load, and when the user asks for less motion.
 */
function StillRing({ color }: { color: LoaderColor }) {
  const fill = color === 'red' ? AppColors.primaryRed : AppColors.white;
  const dots = Array.from({ length: 8 }, (_, i) => {
    const angle = -Math.PI / 2 - (i * 2 * Math.PI) / 8;
    return (
      <circle
        key={i}
        cx={50 + 36 * Math.cos(angle)}
        cy={50 + 36 * Math.sin(angle)}
        r={(15 - i) / 2}
        fill={fill}
        fillOpacity={(100 - i * 10) / 100}
      />
    );
  });
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" focusable="false" style={{ display: 'block' }}>
      {dots}
    </svg>
  );
}

export interface LoaderAnimationProps {
  readonly color?: LoaderColor;
  /** Width and height of the square, in logical pixels. */
  readonly size: number;
  /**
   * Hidden from assistive technology, for a loader inside a control that says it is busy
   * itself (a button, an avatar).
   */
  readonly decorative?: boolean;
  readonly label?: string;
  readonly style?: CSSProperties;
}

/**
 * The app's looping loader (a turning ring of dots) in a square of `size`. Announced as a
 * status unless `decorative`.
 */
export function LoaderAnimation({
  color = 'red',
  size,
  decorative = false,
  label: givenLabel,
  style,
}: LoaderAnimationProps) {
  const translate = useTranslate();
  const label = givenLabel ?? translate(loadingLabelKey);
  const reducedMotion = useReducedMotion();
  const host = useRef<HTMLDivElement>(null);
  const [shownAnimation, setShownAnimation] = useState<{ color: LoaderColor } | null>(null);
  const playing = !reducedMotion && shownAnimation?.color === color;

  useEffect(() => {
    const container = host.current;
    if (reducedMotion || !container) return;
    let cancelled = false;
    let animation: AnimationItem | undefined;
    Promise.all([loadPlayer(), loadAnimationData(color)])
      .then(([lottie, animationData]) => {
        if (cancelled) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
        const shown = () => {
          if (!cancelled) setShownAnimation({ color });
        };
        if (animation.isLoaded) shown();
        else animation.addEventListener('DOMLoaded', shown);
      })
      .catch((error: unknown) => {
        // The still ring stays in place; the loader still says that something is loading.
        log.info('Loader animation not played', error);
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [color, reducedMotion]);

  const box: CSSProperties = { position: 'relative', width: size, height: size, flex: 'none', ...style };
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  const a11y = decorative ? { 'aria-hidden': true } : { role: 'status', 'aria-label': label };

  // The shown layer inherits its visibility: an explicit 'visible' would show through a hidden
  // tab or a covered route.
  return (
    <div {...a11y} style={box}>
      <div aria-hidden="true" style={{ ...layer, visibility: playing ? 'hidden' : undefined }}>
        <StillRing color={color} />
      </div>
      <div
        ref={host}
        aria-hidden="true"
        data-testid="loader-player"
        style={{ ...layer, visibility: playing ? undefined : 'hidden' }}
      />
      {decorative ? null : <span className="orb-visually-hidden">{label}</span>}
    </div>
  );
}
