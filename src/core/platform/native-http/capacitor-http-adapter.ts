import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64ToBytes, bytesToBase64 } from '../file-system/base64';
import { blobBytes } from '../file-system/blob-bytes';
import { defaultRequestTimeoutMs } from '../../network/http-client';

/** The part of Capacitor's native HTTP plugin that the adapter calls. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One entry of a multipart body, in the form the native plugin writes. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/**
 * The axios adapter of the phone: each request goes straight to Capacitor's native HTTP
 * plugin, with the connect and read time-outs (the plugin's patched XMLHttpRequest sends
 * neither, and axios' own time-out cannot reach a native request), the headers, the body
 * (a JSON text, or a multipart form) and the response type, so that a download's bytes come
 * back as bytes. Only the status decides success, as `validateStatus` says; a request that
 * fails before any reply is a network error (or a time-out), as with axios' own adapters.
 */
export function capacitorHttpAdapter(http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    const timeout =
      config.timeout !== undefined && config.timeout > 0 ? config.timeout : defaultRequestTimeoutMs;
    const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
    const headers = plainHeaders(config.headers);
    const body = await nativeBody(config.data, headers);
    let reply: HttpResponse;
    try {
      reply = await http.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        ...body,
        connectTimeout: timeout,
        readTimeout: timeout,
        // Text for everything but downloads: axios reads JSON out of it as in the browser.
        responseType: binary ? 'arraybuffer' : 'text',
      });
    } catch (error) {
      throw nativeFailure(error, config);
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: undefined,
    };
    const validate = config.validateStatus;
    if (validate != null && !validate(reply.status)) {
      // A refusal's body is the server's text or JSON, which the token handler reads.
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    if (binary) response.data = downloadedBytes(reply.data);
    return response;
  };
}

/** The request's headers as the plugin takes them: texts only, unset ones left out. */
function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const plain: Record<string, string> = {};
  const values: Record<string, unknown> = AxiosHeaders.from(headers).toJSON(true);
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'string' || typeof value === 'number') plain[name] = String(value);
  }
  return plain;
}

/**
 * The body in the plugin's terms. A JSON text (or the empty text of a request without body) is
 * sent as it stands; a multipart form becomes the plugin's list of entries, files in base64,
 * under a multipart content type whose boundary the plugin adds.
 */
async function nativeBody(
  data: unknown,
  headers: Record<string, string>,
): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    headers['Content-Type'] = 'multipart/form-data';
    return { data: await formEntries(data), dataType: 'formData' };
  }
  if (data === undefined || data === null) return {};
  return { data };
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: bytesToBase64(await blobBytes(value)),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return entries;
}

/**
 * A download's body: the plugin sends bytes as base64, except a reply typed as JSON, which it
 * has already decoded; that one is written as its JSON text.
 */
function downloadedBytes(data: unknown): ArrayBuffer {
  const decoded =
    typeof data === 'string' ? base64ToBytes(data) : new TextEncoder().encode(JSON.stringify(data) ?? '');
  const bytes = new Uint8Array(decoded.byteLength);
  bytes.set(decoded);
  return bytes.buffer;
}

/** A rejection of the plugin (no reply at all): a time-out or a network error. */
function nativeFailure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = (error as { code?: unknown } | null)?.code;
  const timedOut = code === 'SocketTimeoutException';
  const failure = new AxiosError(
    timedOut ? 'The server did not answer in time' : 'The request could not be sent',
    timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK,
    config,
  );
  failure.cause = error instanceof Error ? error : undefined;
  return failure;
}
