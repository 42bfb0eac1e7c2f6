/*
 * Mounts a page under StrictMode, rerenders it and unmounts it, and reads from a shared array
 * which `dispose` ran and when.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { usePageDisposal } from './use-page-disposal';

function Page({ label, disposed }: { label: string; disposed: string[] }) {
  usePageDisposal(() => disposed.push(label));
  return null;
}

describe('usePageDisposal', () => {
  it('runs once, a microtask after the page really goes, with the last dispose rendered; never for the double mount', async () => {
    const disposed: string[] = [];
    const view = render(
      <StrictMode>
        <Page label="first" disposed={disposed} />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(disposed).toEqual([]);
    view.rerender(
      <StrictMode>
        <Page label="second" disposed={disposed} />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(disposed).toEqual([]);
    view.unmount();
    // Still empty here because the disposal waits a microtask, which leaves StrictMode's simulated
    // remount time to cancel it.
    expect(disposed).toEqual([]);
    await Promise.resolve();
    expect(disposed).toEqual(['second']);
  });
});
