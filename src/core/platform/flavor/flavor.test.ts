/*
 * Checks that the flavor is logged in the background and that a failure is printed instead of
 * thrown, using the console as the observation point.
 */
import { Flavor, logFlavor, type FlavorPlugin } from './flavor';

/**
 * A zero timeout runs after the promise callbacks already queued, so the log line is there by
 * then.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('logFlavor', () => {
  it('in the browser prints "Failed to load flavor" with the error\'s kind, without throwing', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(() => logFlavor()).not.toThrow();
    expect(log).not.toHaveBeenCalled(); // not awaited: nothing is printed synchronously
    // Polls, since the registered plugin may need more than one turn to reject.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // Only the error's kind is printed, not its message.
    expect(log.mock.calls[0][0]).toBe('Failed to load flavor: Error');
  });

  it('prints the flavor the phone answers', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const plugin: FlavorPlugin = { getFlavor: async () => ({ value: 'production' }) };
    logFlavor(plugin);
    await settle();
    expect(log.mock.calls).toEqual([['Started with flavor production']]);
  });

  it('has a browser side that rejects', async () => {
    await expect(Flavor.getFlavor()).rejects.toThrow('not available in the browser');
  });
});
