import type { UpdateInfoModel } from '../models/update-info-model';

/** The update thresholds of the remote configuration. */
export abstract class UpdateRemoteDataSource {
  /** Fetches and activates the configuration, then reads it; a failed fetch rejects. */
  abstract getUpdateInfo(): Promise<UpdateInfoModel>;
}
