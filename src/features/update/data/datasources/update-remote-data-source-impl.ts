import { RemoteConfigKeys, type RemoteConfig } from '../../../../core/platform/remote-config/remote-config';
import { updateInfoModel, type UpdateInfoModel } from '../models/update-info-model';
import type { UpdateRemoteDataSource } from './update-remote-data-source';

/**
 * The thresholds as the remote configuration holds them after a fetch; the time of the last
 * successful fetch is the record's edition date, so every new fetch gives a new record.
 */
export class UpdateRemoteDataSourceImpl implements UpdateRemoteDataSource {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  async getUpdateInfo(): Promise<UpdateInfoModel> {
    await this.remoteConfig.fetchAndActivate();
    const [minInfoBuildNumber, minRequiredBuildNumber, lastFetchTimeMs] = await Promise.all([
      this.remoteConfig.getInt(RemoteConfigKeys.minInfoBuildNumber),
      this.remoteConfig.getInt(RemoteConfigKeys.minRequiredBuildNumber),
      this.remoteConfig.getLastFetchTimeMs(),
    ]);
    return updateInfoModel(minInfoBuildNumber, minRequiredBuildNumber, lastFetchTimeMs);
  }
}
