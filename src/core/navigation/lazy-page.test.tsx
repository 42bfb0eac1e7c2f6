/*
 * Covers the three ways a lazily loaded page can start: module still loading, module preloaded,
 * and load failed. Each test builds its own page from a load function it controls, because the
 * loaded module is remembered per `lazyPage` call.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { deferred } from '../../test/deferred';
import { lazyPage } from './lazy-page';

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

const loading = () => <p>Chargement</p>;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Échec</p> : this.props.children;
  }
}

test('shows the fallback until the module has loaded, then the page with its props', async () => {
  const module = deferred<typeof Greeting>();
  const page = lazyPage(() => module.promise, loading);
  render(<page.Page name="Mathieu" />);
  expect(screen.getByText('Chargement')).toBeInTheDocument();
  // The async `act` lets the promise callbacks run and the state update render before the next
  // check.
  await act(async () => module.resolve(Greeting));
  expect(screen.getByText('Bonjour Mathieu')).toBeInTheDocument();
});

test('a preloaded page is drawn at once, and its module is loaded once', async () => {
  const load = vi.fn(async () => Greeting);
  const page = lazyPage(load, loading);
  await page.preload();
  await page.preload();
  render(<page.Page name="Mathieu" />);
  expect(screen.getByText('Bonjour Mathieu')).toBeInTheDocument();
  expect(screen.queryByText('Chargement')).not.toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary and is tried again at the next use', async () => {
  // React reports errors that reach a boundary through `console.error`; the mock keeps that
  // expected noise out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const page = lazyPage(load, loading);
  const first = render(
    <Boundary>
      <page.Page name="Mathieu" />
    </Boundary>,
  );
  expect(await screen.findByText('Échec')).toBeInTheDocument();
  first.unmount();
  // A fresh mount is needed, since the failed one holds its error in state. The rejection also
  // cleared the pending promise, so this mount calls `load` a second time and gets the page.
  render(<page.Page name="Mathieu" />);
  expect(await screen.findByText('Bonjour Mathieu')).toBeInTheDocument();
});
