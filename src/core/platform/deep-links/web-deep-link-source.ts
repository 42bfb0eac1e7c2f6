import type { DeepLinkSource } from './deep-link-source';

/** The query parameters of an activation link, which the address bar must not keep. */
const linkParameters = ['token', 'userId'];

let taken: string | null = null;

/**
 * Reads the page's address as the launch link, once, and takes the activation link's "token"
 * and "userId" out of the address bar and out of the history entry (`history.replaceState`),
 * so that neither stays in view, in the history or in a bookmark. Start-up calls it first,
 * before anything adds history entries; later calls give the address read then.
 */
export function takeBrowserLaunchLink(win: Window = window): string {
  if (taken !== null) return taken;
  taken = win.location.href;
  const url = new URL(taken);
  if (linkParameters.some((name) => url.searchParams.has(name))) {
    for (const name of linkParameters) url.searchParams.delete(name);
    win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
  return taken;
}

/** Forgets the address read (for tests, which load several pages in one process). */
export function forgetBrowserLaunchLink(): void {
  taken = null;
}

/**
 * In the browser the page's own address, as start-up read it, is the launch link; whether it
 * is an activation link is for the handler to decide. No link arrives while the page runs.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  subscribe(_onLink: (url: string) => void, _onError: (e: unknown) => void): () => void {
    return () => undefined;
  }

  async getLaunchLink(): Promise<string | null> {
    return takeBrowserLaunchLink();
  }
}
