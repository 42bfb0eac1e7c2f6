/*
 * Checks that callWhenOnline asks for connectivity before it runs the repository call, and that an
 * error from either step goes through the same mappings. The spied calls show whether the second
 * step was reached.
 */
import { ServerException } from '../error/exceptions';
import { OfflineFailure, ServerFailure } from '../error/failures';
import { FakeNetworkInfo } from '../network-info/fake-network-info';
import { left, right } from '../util/either';
import { callWhenOnline, fromServerException } from './repository-ladder';

describe('callWhenOnline', () => {
  it('gives OfflineFailure without calling when offline', async () => {
    const call = vi.fn(async () => right(1));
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
    // Makes the connectivity check itself reject, before the call can start.
    network.error = new Error('plugin not implemented');
    const call = vi.fn(async () => right(1));
    // Ignores its argument and so knows every error. fromServerException gives undefined for the
    // same plain Error, which is why the second run below rejects instead of giving a failure.
    const everything = () => new ServerFailure();
    expect(await callWhenOnline(network, call, [everything])).toEqual(left(new ServerFailure()));
    expect(call).not.toHaveBeenCalled();
    // An error that no mapping knows reaches the caller, as the call's would.
    await expect(callWhenOnline(network, call, [fromServerException])).rejects.toThrow(
      'plugin not implemented',
    );
  });
});
