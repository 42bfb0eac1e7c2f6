import { App } from '@capacitor/app';
import type { DeepLinkSource } from './deep-link-source';

/** Links that Android hands to the app (its intent filter), through the App plugin. */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  subscribe(onLink: (url: string) => void, onError: (e: unknown) => void): () => void {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', (event) => {
      if (!stopped) onLink(event.url);
    });
    handle.catch(onError);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  async getLaunchLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }
}
