/*
 * Exercises the two entry points of the ladder with a fake network and stubbed calls. The
 * `callWhenOnline` cases follow one operation through the connectivity check, the call and the
 * mappings. The `callLoaded` cases make the load itself fail, where the answer depends on the
 * network alone and no mapping takes part.
 */
import { ServerException } from '../error/exceptions';
import { OfflineFailure, ServerFailure } from '../error/failures';
import { FakeNetworkInfo } from '../network-info/fake-network-info';
import { left, right } from '../util/either';
import { callLoaded, callWhenOnline, fromServerException } from './repository-ladder';
import { loadOnce } from './load-once';

describe('callWhenOnline', () => {
  it('gives OfflineFailure without calling when offline', async () => {
    const call = vi.fn(async () => right(1));
    // The mappings can be empty because the offline failure is returned, not thrown.
    expect(await callWhenOnline(new FakeNetworkInfo(false), call, [])).toEqual(left(new OfflineFailure()));
    expect(call).not.toHaveBeenCalled();
  });

  it('maps the call’s errors', async () => {
    const failing = async () => Promise.reject(new ServerException('Indisponible'));
    expect(await callWhenOnline(new FakeNetworkInfo(true), failing, [fromServerException])).toEqual(
      left(new ServerFailure({ message: 'Indisponible' })),
    );
  });

  it('maps a failed connectivity check like the call’s own errors', async () => {
    const network = new FakeNetworkInfo(true);
    network.error = new Error('plugin not implemented');
    const call = vi.fn(async () => right(1));
    // Accepts whatever was thrown, so the rejected check becomes a failure here, while
    // `fromServerException` below does not know a plain `Error` and lets it through.
    const everything = () => new ServerFailure();
    expect(await callWhenOnline(network, call, [everything])).toEqual(left(new ServerFailure()));
    expect(call).not.toHaveBeenCalled();
    // An error that no mapping knows reaches the caller, as the call's would.
    await expect(callWhenOnline(network, call, [fromServerException])).rejects.toThrow(
      'plugin not implemented',
    );
  });
});

describe('callLoaded', () => {
  const chunkError = () => new TypeError('Failed to fetch dynamically imported module');

  it.each([
    ['offline', false, new OfflineFailure()],
    ['online', true, new ServerFailure()],
  ])(
    'turns a load that fails %s into its failure, and the next call loads again',
    async (_, online, failure) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const load = vi
        .fn<() => Promise<{ read: () => Promise<number> }>>()
        .mockRejectedValueOnce(chunkError())
        .mockResolvedValue({ read: async () => 7 });
      // `loadOnce` drops its pending promise on rejection; if it kept it, the second call would
      // get the same error and `load` would have run once, not twice.
      const loaded = loadOnce(load);
      const network = new FakeNetworkInfo(online);
      const read = (repository: { read: () => Promise<number> }) => repository.read().then(right);

      expect(await callLoaded(loaded, network, read)).toEqual(left(failure));
      // `callLoaded` asks the network only after a failed load, so the 7 below comes from the
      // second load succeeding.
      network.connected = true;
      expect(await callLoaded(loaded, network, read)).toEqual(right(7));
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('logs the kind of the failed load, never its message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await callLoaded(
      () => Promise.reject(chunkError()),
      new FakeNetworkInfo(true),
      async () => right(1),
    );
    expect(warn.mock.calls.flat().join(' ')).toContain('TypeError');
    // A word from the message of `chunkError`, so its absence shows that the text was left out.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('dynamically');
  });

  it('gives ServerFailure when the connectivity check fails too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set to offline, yet `ServerFailure` is expected: `codeLoadFailure` counts a rejected check
    // as online.
    const network = new FakeNetworkInfo(false);
    network.error = new Error('plugin not implemented');
    expect(
      await callLoaded(
        () => Promise.reject(chunkError()),
        network,
        async () => right(1),
      ),
    ).toEqual(left(new ServerFailure()));
  });
});
