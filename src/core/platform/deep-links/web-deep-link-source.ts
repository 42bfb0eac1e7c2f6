import type { DeepLinkSource } from './deep-link-source';

/**
 * In the browser the page's own address is the launch link; whether it is an activation link
 * is for the handler to decide. No link arrives while the page runs.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  subscribe(_onLink: (url: string) => void, _onError: (e: unknown) => void): () => void {
    return () => undefined;
  }

  async getLaunchLink(): Promise<string | null> {
    return window.location.href;
  }
}
