/*
 * Simulates a phone on which the native adapter's module fails to load once, and checks that the
 * failure costs one request and is not remembered for the next.
 */
import type * as CapacitorCore from '@capacitor/core';
import type { AxiosAdapter } from 'axios';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { HttpClient } from './http-client';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use must be hoisted
 * as well.
 */
const native = vi.hoisted(() => ({
  imports: 0,
  adapter: vi.fn<AxiosAdapter>(async (config) => ({
    data: '{}',
    status: 200,
    statusText: '',
    headers: {},
    config,
  })),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

// The native adapter's code fails to arrive once (a chunk not loaded), then loads.
vi.mock('../platform/native-http/capacitor-http-adapter', () => {
  // The counter outlives the failed load: import 1 throws, import 2 delivers the adapter.
  native.imports++;
  if (native.imports === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { capacitorHttpAdapter: () => native.adapter };
});

test('on the phone, a native adapter that failed to load fails that request only; the next loads it', async () => {
  const http = new HttpClient({
    webServicesBaseUrl: 'https://ws.example/web-services',
    apiKey: '1.00000000-0000-4000-8000-000000000000',
    fileSystem: new MemoryFileSystem(),
  }).createInstance();
  await expect(http.get('https://ws.example/web-services/login/')).rejects.toThrow();
  await expect(http.get('https://ws.example/web-services/login/')).resolves.toMatchObject({ status: 200 });
  // One call for two requests: the first failed before any adapter ran.
  expect(native.adapter).toHaveBeenCalledTimes(1);
});
