import type { HttpClient } from '../../network/http-client';
import type { ImageFetcher } from './image-cache';

/**
 * Downloads images with the app's HTTP client: its time-out of 15 s, and on the phone the native
 * plugin with its connect and read time-outs (a plain `fetch` is carried there by Capacitor's
 * patched bridge, with no time-out at all). Only a status 200 with bytes counts. Nothing of the
 * member goes with the request: no API key, no token.
 */
export function httpImageFetcher(client: HttpClient): ImageFetcher {
  let http: ReturnType<HttpClient['createInstance']> | undefined;
  return async (url) => {
    http ??= client.createInstance();
    const response = await http.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const bytes: unknown = response.data;
    if (!(bytes instanceof ArrayBuffer) || bytes.byteLength === 0) throw new Error('Empty image');
    const type = response.headers['content-type'];
    return new Blob([bytes], typeof type === 'string' ? { type } : undefined);
  };
}
