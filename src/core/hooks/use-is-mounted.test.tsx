/*
 * Renders the hook alone and keeps its first function, which must survive a rerender unchanged and
 * answer false after the unmount.
 */
import { renderHook } from '@testing-library/react';
import { useIsMounted } from './use-is-mounted';

describe('useIsMounted', () => {
  it('tells mounted until the component goes, with the same function across renders', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    const first = result.current;
    expect(first()).toBe(true);
    rerender();
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });
});
