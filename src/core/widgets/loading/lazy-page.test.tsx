/*
 * Checks how a lazily loaded page moves from its fallback to its content, and what a failed load
 * leaves behind. Each test builds its own page with `lazyPage`, so no loaded module carries over
 * to the next. Hand-made load functions decide when a load settles and whether it fails, and their
 * call counts show whether a result was reused or fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { deferred } from '../../../test/deferred';
import { lazyPage, PageLoadError } from './lazy-page';
import { watchFailedStylesheets } from './stylesheet-retry';

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

const loading = () => <p>Chargement</p>;

/**
 * Stands in for the error boundary above a page: it swaps its children for "Échec" and hands the
 * caught error to `onError`. Nothing sets `failed` back, so a new attempt needs a new mount.
 */
class Boundary extends Component<
  { children: ReactNode; onError?: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }
  override render() {
    return this.state.failed ? <p>Échec</p> : this.props.children;
  }
}

test('shows the fallback until the module has loaded, then the page with its props', async () => {
  // The promise stays open until the test resolves it, which holds the page on its fallback long
  // enough to be checked.
  const module = deferred<{ default: typeof Greeting }>();
  const Page = lazyPage(() => module.promise, loading);
  render(<Page name="Mathieu" />);
  expect(screen.getByText('Chargement')).toBeInTheDocument();
  await act(async () => module.resolve({ default: Greeting }));
  expect(screen.getByText('Bonjour Mathieu')).toBeInTheDocument();
});

test('a preloaded page is drawn at once, and its module is loaded once', async () => {
  const load = vi.fn(async () => ({ default: Greeting }));
  const Page = lazyPage(load, loading);
  await Page.preload();
  await Page.preload();
  render(<Page name="Mathieu" />);
  // `getByText` does not wait, so this passes only if the first render already draws the page.
  expect(screen.getByText('Bonjour Mathieu')).toBeInTheDocument();
  expect(screen.queryByText('Chargement')).not.toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary as a PageLoadError and is tried again at the next use', async () => {
  // React reports errors caught by a boundary on the console, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const offline = new TypeError('Failed to fetch dynamically imported module');
  const load = vi
    .fn<() => Promise<{ default: typeof Greeting }>>()
    .mockRejectedValueOnce(offline)
    .mockResolvedValue({ default: Greeting });
  const Page = lazyPage(load, loading);
  const caught: unknown[] = [];
  const first = render(
    <Boundary onError={(error) => caught.push(error)}>
      <Page name="Mathieu" />
    </Boundary>,
  );
  expect(await screen.findByText('Échec')).toBeInTheDocument();
  expect(caught[0]).toBeInstanceOf(PageLoadError);
  // The boundary receives a wrapper, and the load's own error stays reachable as its `cause`.
  expect((caught[0] as PageLoadError).cause).toBe(offline);
  first.unmount();
  render(<Page name="Mathieu" />);
  expect(await screen.findByText('Bonjour Mathieu')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the fallback is given the page’s props', () => {
  // This promise never settles, so the fallback stays on screen.
  const Page = lazyPage<{ name: string }>(
    () => new Promise(() => undefined),
    ({ name }) => <p>Texte simple pour {name}</p>,
  );
  render(<Page name="Mathieu" />);
  expect(screen.getByText('Texte simple pour Mathieu')).toBeInTheDocument();
});

test('tried again, a page first fetches anew the style sheets that failed, then its code', async () => {
  // Watching starts before the link fails, since an event dispatched earlier would go unheard.
  watchFailedStylesheets();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'https://app.example/assets/form-page.css';
  document.head.append(link);
  const load = vi
    .fn<() => Promise<{ default: typeof Greeting }>>()
    .mockImplementationOnce(async () => {
      // The style sheet fails before the load rejects, so the failure is already known when the
      // page is tried again.
      link.dispatchEvent(new Event('error'));
      throw new TypeError('Failed to fetch dynamically imported module');
    })
    .mockResolvedValue({ default: Greeting });
  const Page = lazyPage(load, loading);
  await expect(Page.preload()).rejects.toBeInstanceOf(TypeError);

  // Not awaited yet: the retry waits for the new style sheet, whose `load` event is dispatched by
  // hand below, so awaiting here would hang.
  const retry = Page.preload();
  const fresh = document.head.querySelectorAll<HTMLLinkElement>(`link[href="${link.href}"]`);
  // The failed link and its replacement stand side by side for now, and the code has not been
  // requested a second time.
  expect(fresh).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
  act(() => void fresh[1].dispatchEvent(new Event('load')));
  await retry;
  expect(load).toHaveBeenCalledTimes(2);
  expect(document.head.querySelectorAll(`link[href="${link.href}"]`)).toHaveLength(1);
  // The document head outlives the test, so the remaining link is removed by hand.
  document.head.querySelector(`link[href="${link.href}"]`)?.remove();
});
