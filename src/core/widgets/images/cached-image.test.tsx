/*
 * Follows CachedImage through loading, loaded and failed, using a real ImageCache over an
 * in-memory store and a fetcher supplied by each test. Failure is provoked at two points: the
 * fetch itself rejects, or the img element reports an error after the bytes have arrived.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageCache, type ImageFetcher } from '../../platform/image-cache/image-cache';
import { MemoryImageCacheStore } from '../../platform/image-cache/memory-image-cache-store';
import { CachedImage } from './cached-image';

const logo = 'https://portal.example/logos/insurer.png';

function cacheWith(fetchImage: ImageFetcher, store = new MemoryImageCacheStore()) {
  // Numbers the object URLs as they are made, so the first image of a cache gets blob:logo-1.
  let next = 0;
  return new ImageCache({
    openStore: async () => store,
    fetchImage,
    objectUrls: { createObjectURL: () => `blob:logo-${++next}`, revokeObjectURL: () => {} },
  });
}

describe('CachedImage', () => {
  it('shows the downloaded image in a box of the given height', async () => {
    const cache = cacheWith(async () => new Blob(['png']));
    render(<CachedImage url={logo} height={56} alt="Logo de votre assureur" cache={cache} />);
    const box = screen.getByTestId('cached-image');
    expect(box).toHaveStyle({ height: '56px' });
    // Read right after render, before the promise of the load can settle.
    expect(box).toHaveAttribute('data-state', 'loading');
    expect(await screen.findByRole('img', { name: 'Logo de votre assureur' })).toHaveAttribute(
      'src',
      'blob:logo-1',
    );
    expect(box).toHaveAttribute('data-state', 'loaded');
  });

  it('leaves the box empty, at the same height, when the image cannot be downloaded', async () => {
    const cache = cacheWith(() => Promise.reject(new Error('404')));
    render(<CachedImage url={logo} height={56} alt="Logo" cache={cache} />);
    const box = screen.getByTestId('cached-image');
    await waitFor(() => expect(box).toHaveAttribute('data-state', 'failed'));
    expect(box).toBeEmptyDOMElement();
    expect(box).toHaveStyle({ height: '56px' });
  });

  it('leaves the box empty and forgets the bytes when the browser cannot decode them', async () => {
    const store = new MemoryImageCacheStore();
    const cache = cacheWith(async () => new Blob(['<html>']), store);
    render(<CachedImage url={logo} height={40} alt="Logo" cache={cache} />);
    // The error event is fired by hand once the img exists; the component's onError then evicts
    // the URL and switches to failed.
    fireEvent.error(await screen.findByRole('img'));
    const box = screen.getByTestId('cached-image');
    expect(box).toHaveAttribute('data-state', 'failed');
    expect(box).toBeEmptyDOMElement();
    // The component does not await the eviction, so the record may outlive the state change for a
    // moment.
    await waitFor(() => expect(store.records.has(logo)).toBe(false));
  });
});
