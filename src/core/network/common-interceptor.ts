import { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { HttpClient } from './http-client';

/**
 * Installs the headers every request carries. The JSON "Accept" and "Content-Type" and
 * "X-Frame-Options" replace whatever the caller set (a multipart form keeps the client's own
 * multipart content type and boundary, and a `URLSearchParams` body is sent as a form). The API key goes only to the member web services, and
 * a key a caller might have set is removed toward any other address.
 */
export function installCommonInterceptor(http: AxiosInstance, client: HttpClient): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('X-Frame-Options', 'deny');
    headers.set('Accept', 'application/json');
    if (isFormData(config.data)) headers.delete('Content-Type');
    else if (config.data instanceof URLSearchParams)
      headers.set('Content-Type', 'application/x-www-form-urlencoded');
    else headers.set('Content-Type', 'application/json');
    if (client.isMemberApiAddress(config.url)) headers.set('X-API-Key', client.apiKey);
    else headers.delete('X-API-Key');
    config.headers = headers;
    return config;
  });
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
