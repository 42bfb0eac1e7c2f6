/*
 * Mounts an owner under StrictMode, which runs the effects, their cleanups and the effects again,
 * and records the instances created and the one each render received. The tests cover useOwned
 * with and without `isEnded`.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useOwned } from './use-owned';

class Owned {
  ended = false;
  constructor(readonly id: number) {}
}

function setup(withIsEnded: boolean) {
  const created: Owned[] = [];
  const shown: Owned[] = [];
  const create = () => {
    const owned = new Owned(created.length + 1);
    created.push(owned);
    return owned;
  };
  const end = (owned: Owned) => {
    owned.ended = true;
  };
  function Owner() {
    const owned = useOwned(create, end, withIsEnded ? (o) => o.ended : undefined);
    shown.push(owned);
    return null;
  }
  const view = render(
    <StrictMode>
      <Owner />
    </StrictMode>,
  );
  return { view, created, current: () => shown.at(-1) };
}

describe('useOwned under the development double mount', () => {
  it('with isEnded: ends the first instance at the unmount, uses a new one, and ends it at once when it goes', () => {
    const { view, created, current } = setup(true);
    // The simulated unmount ends instance 1; the effect then runs again, finds it ended and puts
    // instance 2 in the state.
    expect(created.map((o) => [o.id, o.ended])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(current()).toBe(created[1]);
    view.unmount();
    expect(created[1]?.ended).toBe(true);
  });

  it('without isEnded: creates one instance, keeps it through the mount again, and ends it a microtask after it goes', async () => {
    const { view, created, current } = setup(false);
    // Gives the end queued by the simulated unmount its turn; the second mount has cancelled it,
    // so instance 1 lives on.
    await Promise.resolve();
    expect(created).toHaveLength(1);
    expect(current()).toBe(created[0]);
    expect(created[0]?.ended).toBe(false);
    view.unmount();
    // The real unmount has only queued the end, which runs during the next await.
    expect(created[0]?.ended).toBe(false);
    await Promise.resolve();
    expect(created[0]?.ended).toBe(true);
  });
});
