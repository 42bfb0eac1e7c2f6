import type { UpdateInfoModel } from '../models/update-info-model';

/** The thresholds of the last invitation the member postponed, in the preferences store. */
export abstract class UpdateLocalDataSource {
  /**
   * The saved record, or null when there is none or its text is not JSON; throws when the
   * JSON is not a record of thresholds.
   */
  abstract getUpdateInfo(): Promise<UpdateInfoModel | null>;
  /** Resolves with the store's success flag. */
  abstract setUpdateInfo(model: UpdateInfoModel): Promise<boolean>;
}
