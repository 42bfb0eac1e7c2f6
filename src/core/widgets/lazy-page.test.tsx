/*
 * Checks the ways a lazily loaded page reaches the screen: after its fallback, at once when
 * preloaded, and on a second mount after a failed load. Each test builds its own page with
 * lazyPage, so the module and promise kept by one are not seen by another.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { deferred } from '../../test/deferred';
import { lazyPage } from './lazy-page';

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

const loading = () => <p>Chargement</p>;

/**
 * Swaps its children for a text the tests can look for. It can do so because lazyPage rethrows the
 * load error while rendering; a rejected promise alone would not reach a boundary.
 */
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
  const module = deferred<{ default: typeof Greeting }>();
  const Page = lazyPage(() => module.promise, loading);
  render(<Page name="Mathieu" />);
  expect(screen.getByText('Chargement')).toBeInTheDocument();
  // act lets the promise callbacks and their state update finish, so the page is drawn before the
  // next query.
  await act(async () => module.resolve({ default: Greeting }));
  expect(screen.getByText('Bonjour Mathieu')).toBeInTheDocument();
});

test('a preloaded page is drawn at once, and its module is loaded once', async () => {
  const load = vi.fn(async () => ({ default: Greeting }));
  const Page = lazyPage(load, loading);
  await Page.preload();
  // Gets the promise kept from the first call, so load is not called again.
  await Page.preload();
  render(<Page name="Mathieu" />);
  // A synchronous query, since the page has to be there after the first render.
  expect(screen.getByText('Bonjour Mathieu')).toBeInTheDocument();
  expect(screen.queryByText('Chargement')).not.toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary and is tried again at the next use', async () => {
  // React logs errors that a boundary catches; the empty mock keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const load = vi
    .fn<() => Promise<{ default: typeof Greeting }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Greeting });
  const Page = lazyPage(load, loading);
  const first = render(
    <Boundary>
      <Page name="Mathieu" />
    </Boundary>,
  );
  expect(await screen.findByText('Échec')).toBeInTheDocument();
  // The failure is state of the mounted page and boundary, so only a new mount starts without it.
  // The rejection also cleared the pending promise, which makes that mount call load a second
  // time.
  first.unmount();
  render(<Page name="Mathieu" />);
  expect(await screen.findByText('Bonjour Mathieu')).toBeInTheDocument();
});
