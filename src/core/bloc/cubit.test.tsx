/*
 * Checks a cubit first alone, through subscriptions and its async stream, then through the React
 * hooks that create, read, listen to and provide one. Both groups drive the same small counter and
 * compare what was heard or rendered with the numbers set.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import {
  CubitProvider,
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from './cubit-hooks';

/**
 * Starts at 0, so the provider test can expect `lu 0` without any emission.
 */
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

describe('Cubit', () => {
  it('tells listeners of every emission, equal ones included, and nothing after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    cubit.set(1);
    await cubit.close();
    // Must neither reach the listener nor change the state, which stays at 1.
    cubit.set(2);
    expect(seen).toEqual([1, 1]);
    expect(cubit.state).toBe(1);
  });

  it('streams emissions until closed', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    // Runs synchronously up to its first await, so the stream is already being read when 1 is
    // emitted.
    const reading = (async () => {
      for await (const s of cubit.stream) seen.push(s);
    })();
    cubit.set(1);
    cubit.set(2);
    await Promise.resolve();
    await cubit.close();
    // Settles only once the loop ends, so this would hang if closing left the stream open.
    await reading;
    expect(seen).toEqual([1, 2]);
  });
});

describe('cubit hooks', () => {
  it('renders the state, runs listeners after render, and closes the cubit it created on unmount', () => {
    const created: CounterCubit[] = [];
    const heard: number[] = [];
    let cubitRef!: CounterCubit;
    function Counter() {
      const cubit = useCreateCubit(() => {
        const c = new CounterCubit();
        created.push(c);
        return c;
      });
      cubitRef = cubit;
      const n = useCubitState(cubit);
      useCubitListener(cubit, (s) => heard.push(s));
      return <p>valeur {n}</p>;
    }
    const { unmount } = render(<Counter />);
    // `act` flushes the re-render and effects before the assertions run.
    act(() => cubitRef.set(5));
    expect(screen.getByText('valeur 5')).toBeInTheDocument();
    // The initial 0 is absent: the hook subscribes in an effect and passes on emissions only.
    expect(heard).toEqual([5]);
    unmount();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('hands a provided cubit to the components below and fails clearly without one', () => {
    const cubit = new CounterCubit();
    function Reader() {
      return <p>lu {useCubitState(useProvidedCubit(CounterCubit))}</p>;
    }
    render(
      <CubitProvider cubits={[[CounterCubit, cubit]]}>
        <Reader />
      </CubitProvider>,
    );
    expect(screen.getByText('lu 0')).toBeInTheDocument();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a provider the context falls back to its empty map, so the lookup throws.
    expect(() => render(<Reader />)).toThrow(/No CounterCubit provided/);
  });
});
