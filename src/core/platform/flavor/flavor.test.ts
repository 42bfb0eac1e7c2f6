import { Flavor, logFlavor, type FlavorPlugin } from './flavor';

async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('logFlavor', () => {
  it('in the browser prints the error, then "Failed to load flavor", without throwing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => logFlavor()).not.toThrow();
    expect(log).not.toHaveBeenCalled(); // not awaited: nothing is printed synchronously
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(String(log.mock.calls[0][0])).toContain('not available in the browser');
    expect(log.mock.calls[1][0]).toBe('Failed to load flavor');
  });

  it('prints the flavor the phone answers', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const plugin: FlavorPlugin = { getFlavor: async () => ({ value: 'production' }) };
    logFlavor(plugin);
    await settle();
    expect(log.mock.calls).toEqual([['Started with flavor production']]);
  });

  it('has a browser side that rejects', async () => {
    await expect(Flavor.getFlavor()).rejects.toThrow('not available in the browser');
  });
});
