import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useOwned } from '../hooks/use-owned';
import type { Cubit } from './cubit';

/** Reads a cubit's state and re-renders on every emission. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Runs `listener` after each emission (never during render). The latest listener is used, so
 * callers need not memoise it.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/**
 * Creates a cubit once for the lifetime of the component and closes it on unmount; a cubit
 * found closed on a mount (React's development double mount) is replaced by a new one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCreateCubit<C extends Cubit<any>>(create: () => C): C {
  return useOwned(create, closeCubit, isClosed);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function isClosed(cubit: Cubit<any>): boolean {
  return cubit.isClosed;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function closeCubit(cubit: Cubit<any>): void {
  void cubit.close();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubitClass = abstract new (...args: any[]) => AnyCubit;

const ProvidedCubits = createContext<ReadonlyMap<AnyCubitClass, AnyCubit>>(new Map());

/** Makes cubits reachable by class for the components below. */
export function CubitProvider({
  cubits,
  children,
}: {
  cubits: ReadonlyArray<readonly [AnyCubitClass, AnyCubit]>;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedCubits);
  const [map, setMap] = useState(() => new Map([...parent, ...cubits]));
  const key = cubits.map(([, c]) => c);
  const prevKey = useRef(key);
  if (prevKey.current.length !== key.length || prevKey.current.some((c, i) => c !== key[i])) {
    prevKey.current = key;
    setMap(new Map([...parent, ...cubits]));
  }
  return <ProvidedCubits.Provider value={map}>{children}</ProvidedCubits.Provider>;
}

/** The nearest provided cubit of the given class, or undefined when none is provided. */
export function useOptionalProvidedCubit<C extends AnyCubit>(
  type: AnyCubitClass & { prototype: C },
): C | undefined {
  return useContext(ProvidedCubits).get(type) as C | undefined;
}

/** The nearest provided cubit of the given class; throws when none is provided. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useProvidedCubit<C extends AnyCubit>(type: abstract new (...args: any[]) => C): C {
  const cubit = useContext(ProvidedCubits).get(type);
  if (!cubit) throw new Error(`No ${type.name} provided above this component`);
  return cubit as C;
}
