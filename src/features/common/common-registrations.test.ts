/*
 * Checks what the service locator `sl` hands out once `initInMemory` has filled it: distinct
 * controller instances whose dependencies all resolve, and an image cache that reaches the network
 * through the registered `HttpClient`. `sl` is one container shared by the whole file. The
 * describe block fills it once for its cases and resets it afterwards, so the last test fills it
 * again for itself and resets it at its end.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { MainCubit, MainLoading } from './presentation/main/cubit/main-cubit';
import { LoaderCubit } from './presentation/cubit/loader-cubit';
import { FilesCubit } from './presentation/cubit/files-cubit';
import { ContractCubit } from './presentation/cubit/contract-cubit';
import { EulaCubit } from './presentation/cubit/eula-cubit';
import { NotificationsCubit } from './presentation/main/cubit/notifications-cubit';
import { AccountModalCubit } from './presentation/main/cubit/account-modal-cubit';
import { HttpClient } from '../../core/network/http-client';
import { ImageCache } from '../../core/platform/image-cache/image-cache';
import { MemoryFileSystem } from '../../core/platform/file-system/memory-file-system';

describe('shell controller registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([
    MainCubit,
    LoaderCubit,
    FilesCubit,
    ContractCubit,
    EulaCubit,
    NotificationsCubit,
    AccountModalCubit,
  ])('%o is a factory whose instances build their whole graph', (type) => {
    // The cast only gives `sl.get` a single constructor type for the mixed list; the key looked up
    // is still the row's own class.
    const first = sl.get(type as typeof LoaderCubit);
    const second = sl.get(type as typeof LoaderCubit);
    expect(first).toBeInstanceOf(type);
    // A singleton registration would return the same object twice and fail here.
    expect(first).not.toBe(second);
  });

  it('a new main controller starts loading', () => {
    expect(sl.get(MainCubit).state).toBeInstanceOf(MainLoading);
  });
});

test('the image cache downloads through the shared HTTP client, never a bare fetch', async () => {
  await initInMemory();
  // Stands in for axios's transport: every request gets status 200 and three bytes typed as PNG,
  // so nothing leaves the process.
  const adapter = vi.fn(async (config: InternalAxiosRequestConfig) => ({
    data: new Uint8Array([1, 2, 3]).buffer,
    status: 200,
    statusText: '',
    headers: { 'content-type': 'image/png' },
    config,
  }));
  // Must come before the `ImageCache` is asked for, so that its download goes through this client
  // and adapter.
  sl.registerSingleton(
    HttpClient,
    new HttpClient({
      webServicesBaseUrl: 'https://ws.example/web-services',
      apiKey: '1.00000000-0000-4000-8000-000000000000',
      fileSystem: new MemoryFileSystem(),
      adapter,
    }),
  );
  const bareFetch = vi.spyOn(globalThis, 'fetch');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // jsdom has no object addresses.
  const createObjectURL = vi.fn(() => 'blob:logo');
  // Subclassing keeps `new URL(...)` working while the two static functions are added, and leaves
  // the real `URL` untouched.
  vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL, revokeObjectURL: vi.fn() }));
  const logo = 'https://portal.example/quorviadp/datas/logos/logo.png';
  expect(await sl.get(ImageCache).load(logo)).toBe('blob:logo');
  expect(adapter).toHaveBeenCalledWith(expect.objectContaining({ url: logo, timeout: 15_000 }));
  expect(bareFetch).not.toHaveBeenCalled();
  vi.unstubAllGlobals();
  sl.reset();
});
