import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useOwned } from '../../hooks/use-owned';
import { SlideController } from './slide-controller';

export type SlideDirection = 'right';

export interface SlideCaptchaProps {
  /** Centred on the fixed track. */
  readonly backgroundChild: ReactNode;
  /** Centred in the moving panel, left of the knob. */
  readonly foregroundChild: ReactNode;
  /** Inside the knob. */
  readonly sliderChild: ReactNode;
  readonly height: number;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly sliderColor: string;
  readonly borderColor: string;
  readonly radius: number;
  /** A slide released above this value completes. */
  readonly threshold: number;
  /** The value at rest, also the knob's width as a share of the component's. */
  readonly restValue: number;
  readonly direction?: SlideDirection;
  /** Accessible name of the knob. */
  readonly label: string;
  /** Read out with the value, such as "92 %". */
  readonly valueText?: (value: number) => string;
  readonly onChanged: (value: number) => void;
  /** The value is exactly 1.0. */
  readonly onCompleted: () => void;
  /** The value is exactly the rest value. */
  readonly onReset: () => void;
}

/** Step of an arrow key, as a share of the slide. */
const keyStep = 0.1;

/** The corner radius of the panel's right side: rounded until the value nears 0.91, nearly square at 1.0. */
export function panelRadius(radius: number, value: number): number {
  return radius - radius / (1 + Math.exp(50 - 55 * value));
}

/**
 * A knob to drag across a bar to its right end. The value is the pointer's distance from the
 * component's left edge over its width; a release above the threshold springs to the end, any
 * other returns to rest. The knob is also a slider for the keyboard: the arrows move it by a
 * tenth, End takes it to the end, Home back to rest; leaving it with the focus releases it.
 */
export function SlideCaptcha(props: SlideCaptchaProps) {
  const { height, radius, restValue, threshold } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const controller = useOwned(
    () => new SlideController(300),
    (owned) => owned.dispose(),
  );
  const [state, setState] = useState({ value: restValue, r: radius });
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  useEffect(() => {
    // On every change, in this order: rebuild, corner radius, then the caller's three reports.
    const onChange = () => {
      const v = controller.value;
      const { radius: r0, restValue: rest, onChanged, onCompleted, onReset } = latest.current;
      setState({ value: v, r: panelRadius(r0, v) });
      onChanged(v);
      if (v === 1) onCompleted();
      if (v === rest) onReset();
    };
    const remove = controller.addListener(onChange);
    controller.value = latest.current.restValue;
    return () => {
      remove();
      controller.stop();
    };
  }, [controller]);

  const valueAt = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return controller.value;
    return (clientX - rect.left) / rect.width;
  };

  const release = () => {
    if (controller.isAnimating) return;
    const v = controller.value;
    if (v > threshold && v <= 1) controller.fling(1);
    else controller.animateTo(restValue);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    dragging.current = true;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    controller.value = valueAt(event.clientX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    if (event.currentTarget.hasPointerCapture(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
    release();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const v = controller.value;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowUp':
        controller.value = v + keyStep;
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        controller.value = Math.max(restValue, v - keyStep);
        break;
      case 'End':
        controller.value = 1;
        break;
      case 'Home':
        controller.value = restValue;
        break;
      default:
        return;
    }
    event.preventDefault();
  };
  const onBlur = () => {
    const v = controller.value;
    if (v !== 1 && v !== restValue) release();
  };

  const { value, r } = state;
  const percent = Math.round(value * 100);
  const corners = `0 ${r}px ${r}px 0`;
  return (
    <div style={{ position: 'relative', height, touchAction: 'pan-y' }}>
      <div
        ref={box}
        data-testid="slide-captcha"
        style={{
          position: 'relative',
          height,
          boxSizing: 'border-box',
          border: `1px solid ${props.borderColor}`,
          borderRadius: radius,
          overflow: 'hidden',
          background: props.backgroundColor,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 4,
          }}
        >
          {props.backgroundChild}
        </div>
        <div
          data-testid="slide-panel"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: '100%',
            display: 'flex',
            transform: `translateX(${(value - 1) * 100}%)`,
            background: props.foregroundColor,
            borderRadius: corners,
          }}
        >
          <div
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
          >
            {props.foregroundChild}
          </div>
          <div
            aria-hidden="true"
            style={{
              width: `${restValue * 100}%`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: props.sliderColor,
              borderRadius: corners,
            }}
          >
            {props.sliderChild}
          </div>
        </div>
      </div>
      {/* The knob's touch area: over the drawn knob, 48 px high, outside the clipped box. */}
      <div
        role="slider"
        tabIndex={0}
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={props.valueText?.(value)}
        aria-orientation="horizontal"
        data-testid="slide-knob"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
        style={{
          position: 'absolute',
          top: Math.min(0, (height - 48) / 2),
          height: Math.max(48, height),
          left: `${(value - restValue) * 100}%`,
          width: `max(${restValue * 100}%, 48px)`,
          touchAction: 'none',
          cursor: 'grab',
          borderRadius: radius,
        }}
      />
    </div>
  );
}
