/*
 * Drives the remote source with a fake configuration, whose served values, fetch time and fetch
 * error each test sets before the call.
 */
import { FakeRemoteConfig } from '../../../../core/platform/remote-config/fake-remote-config';
import { updateInfoModel } from '../models/update-info-model';
import { UpdateRemoteDataSourceImpl } from './update-remote-data-source-impl';

describe('UpdateRemoteDataSourceImpl', () => {
  it('fetches, then reads both thresholds and the fetch time as the edition date', async () => {
    const config = new FakeRemoteConfig();
    // One threshold is a number and the other text; both have to come out of getInt as numbers.
    // The count of one below shows that a single read fetches once.
    config.served = { min_info_build_number: 20250301, min_required_build_number: '20250101' };
    config.fetchTimeMs = 1_750_000_000_000;
    const model = await new UpdateRemoteDataSourceImpl(config).getUpdateInfo();
    expect(config.fetchCount).toBe(1);
    expect(model).toEqual(updateInfoModel(20250301, 20250101, 1_750_000_000_000));
  });

  it('lets a failed fetch through', async () => {
    const config = new FakeRemoteConfig();
    config.fetchError = new Error('no network');
    await expect(new UpdateRemoteDataSourceImpl(config).getUpdateInfo()).rejects.toThrow('no network');
  });
});
