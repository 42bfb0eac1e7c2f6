import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DialogErrorBoundary } from '../widgets/errors/error-boundary';
import { backDispatcher, type BackDispatcher } from './back-dispatcher';
import { FocusMemory, returnFocus } from './focus-return';

export type DialogPlacement =
  'center' | 'bottom' | 'top-start' | 'top-end' | 'bottom-start' | 'bottom-end' | 'full';

/** Distances in pixels kept between a dialog and the edges of the screen's safe area. */
export interface DialogInset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DialogOptions {
  /** Whether a tap on the barrier (or a back) closes the dialog with no result. */
  readonly barrierDismissible?: boolean;
  /**
   * Whether a back (the system back, Escape) closes the dialog with no result; as
   * `barrierDismissible` when not given. A full-screen dialog that no tap outside can close may
   * still go with a back.
   */
  readonly backDismissible?: boolean;
  readonly placement?: DialogPlacement;
  /** Accessible name of the dialog, when its content has no heading to point to. */
  readonly label?: string;
  /** Colour of the barrier behind the dialog. */
  readonly barrierColor?: string;
  /** Keeps the dialog this far from the safe area's edges, in place of the placement's own padding. */
  readonly inset?: DialogInset;
  /**
   * Names what the dialog says: while a dialog with this key is open, showing another with the
   * same key shows nothing more and gives the open one's result (two parts of the app reacting
   * to one event put up one message).
   */
  readonly key?: string;
}

/** Closes the dialog that received it, resolving its promise with `result`. */
export type CloseDialog<T> = (result?: T) => void;

/** An open dialog: its result, and what closes it. */
export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly close: CloseDialog<T>;
}

interface OpenDialog {
  readonly id: number;
  readonly result: Promise<unknown>;
  readonly build: (close: CloseDialog<unknown>) => ReactNode;
  readonly options: DialogOptions;
  readonly close: CloseDialog<unknown>;
}

/**
 * Dialogs and sheets, shown above the root navigator. `show` resolves when the dialog closes,
 * so a dialog can outlive the page that opened it.
 */
export class DialogService {
  #open: readonly OpenDialog[] = [];
  #listeners = new Set<() => void>();
  #nextId = 1;

  get dialogs(): readonly OpenDialog[] {
    return this.#open;
  }

  get hasOpenDialog(): boolean {
    return this.#open.length > 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show<T>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open(build, options).result;
  }

  /**
   * `show`, with the handle that closes this very dialog (whatever lies above it by then). With
   * a key already open, the handle is that dialog's.
   */
  open<T>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    if (options.key !== undefined) {
      const same = this.#open.find((d) => d.options.key === options.key);
      if (same) return { result: same.result as Promise<T | undefined>, close: same.close };
    }
    const id = this.#nextId++;
    let done = false;
    let resolve: (result: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const close: CloseDialog<unknown> = (value) => {
      if (done) return;
      done = true;
      this.#set(this.#open.filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    const dialog: OpenDialog = {
      id,
      result,
      build: build as (close: CloseDialog<unknown>) => ReactNode,
      options: {
        barrierDismissible: true,
        placement: 'center',
        ...options,
        backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
      },
      close,
    };
    this.#set([...this.#open, dialog]);
    return { result, close };
  }

  /** Closes the top dialog with no result, as a back does; false when there is none. */
  dismissTop(): boolean {
    const top = this.#open.at(-1);
    if (!top) return false;
    if (top.options.backDismissible) top.close(undefined);
    return true;
  }

  /** Closes every dialog with no result (used when the whole app is sent elsewhere). */
  closeAll(): void {
    for (const d of [...this.#open].reverse()) d.close(undefined);
  }

  #set(open: readonly OpenDialog[]): void {
    this.#open = open;
    for (const l of [...this.#listeners]) l();
  }
}

export const dialogService = new DialogService();

/** Shorthand for `dialogService.show`. */
export function showDialog<T>(
  build: (close: CloseDialog<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogService.show(build, options);
}

/** The layer's padding for an inset: the safe area (system bars, notches) plus the given distances. */
function insetStyle(inset: DialogInset): React.CSSProperties {
  return {
    paddingTop: `calc(${inset.top}px + env(safe-area-inset-top, 0px))`,
    paddingRight: `calc(${inset.right}px + env(safe-area-inset-right, 0px))`,
    paddingBottom: `calc(${inset.bottom}px + env(safe-area-inset-bottom, 0px))`,
    paddingLeft: `calc(${inset.left}px + env(safe-area-inset-left, 0px))`,
    transition: 'padding 100ms cubic-bezier(0, 0, 0.2, 1)',
  };
}

const placementStyle: Record<DialogPlacement, React.CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' },
  'top-start': { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' },
  'top-end': { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-start' },
  'bottom-start': { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-end' },
  'bottom-end': { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end' },
  full: { alignItems: 'stretch', justifyContent: 'stretch' },
};

/** Renders the open dialogs of `service` over its children (the root navigator). */
export function DialogHost({
  service = dialogService,
  dispatcher = backDispatcher,
  children,
}: {
  service?: DialogService;
  dispatcher?: BackDispatcher;
  children: ReactNode;
}) {
  const dialogs = useSyncExternalStore(
    (l) => service.subscribe(l),
    () => service.dialogs,
    () => service.dialogs,
  );
  const hasDialogs = dialogs.length > 0;
  const [focusMemory] = useState(() => new FocusMemory());

  useEffect(() => focusMemory.listen(), [focusMemory]);

  useEffect(() => {
    if (!hasDialogs) return;
    return dispatcher.register(() => service.dismissTop());
  }, [hasDialogs, dispatcher, service]);

  return (
    <>
      <div
        style={{ position: 'relative', height: '100%' }}
        inert={hasDialogs}
        aria-hidden={hasDialogs || undefined}
      >
        {children}
      </div>
      {dialogs.map((d, i) => (
        <DialogLayer key={d.id} dialog={d} isTop={i === dialogs.length - 1} focusMemory={focusMemory} />
      ))}
    </>
  );
}

/** A dialog's content, built inside its error boundary. */
function DialogBody({ dialog }: { dialog: OpenDialog }) {
  return <>{dialog.build(dialog.close)}</>;
}

function DialogLayer({
  dialog,
  isTop,
  focusMemory,
}: {
  dialog: OpenDialog;
  isTop: boolean;
  focusMemory: FocusMemory;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const {
    placement = 'center',
    barrierDismissible,
    backDismissible,
    label,
    barrierColor,
    inset,
  } = dialog.options;

  // The focus moves into the dialog, and goes back where it came from when the dialog closes:
  // the element that opened it, or what stands in its place by then (see `returnFocus`).
  useEffect(() => {
    const origin = focusMemory.origin();
    const el = panel.current;
    const first = el?.querySelector<HTMLElement>(
      'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    (first ?? el)?.focus();
    return () => {
      if (origin) returnFocus(origin);
    };
  }, [focusMemory]);

  return (
    <div
      data-placement={placement}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        zIndex: 1000,
        ...placementStyle[placement],
        ...(inset ? insetStyle(inset) : null),
      }}
      inert={!isTop}
    >
      <div
        data-testid="dialog-barrier"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, background: barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
        onClick={() => {
          if (barrierDismissible) dialog.close(undefined);
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{
          position: 'relative',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          // A full-screen dialog fills the screen in both directions, whatever its content's size.
          ...(placement === 'full' ? { flex: 1, minWidth: 0 } : null),
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && backDismissible) {
            e.stopPropagation();
            dialog.close(undefined);
          }
        }}
      >
        <DialogErrorBoundary onClose={() => dialog.close(undefined)}>
          <DialogBody dialog={dialog} />
        </DialogErrorBoundary>
      </div>
    </div>
  );
}
