/*
 * Exercises `loadOnce` with a load that fails once and then succeeds.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('ok');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(Promise.all([get(), get()])).resolves.toEqual(['ok', 'ok']);
    // One call for the failure, one shared by both simultaneous callers.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
