import { UPDATE_PREF_CACHE_KEY } from '../../../../core/constants/storage-keys';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferencesStore } from '../../../../core/platform/preferences/preferences-store';
import {
  updateInfoModelFromJson,
  updateInfoModelToJson,
  type UpdateInfoModel,
} from '../models/update-info-model';
import type { UpdateLocalDataSource } from './update-local-data-source';

export class UpdateLocalDataSourceImpl implements UpdateLocalDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  async getUpdateInfo(): Promise<UpdateInfoModel | null> {
    if (!this.preferences.containsKey(UPDATE_PREF_CACHE_KEY)) return null;
    const text = this.preferences.getString(UPDATE_PREF_CACHE_KEY);
    // A value that is not text was not written here: a record of the wrong shape.
    if (text === null) throw new CacheException('The saved update record is not text');
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null; // not JSON at all: as if nothing had been saved
    }
    return updateInfoModelFromJson(json);
  }

  setUpdateInfo(model: UpdateInfoModel): Promise<boolean> {
    return this.preferences.setString(UPDATE_PREF_CACHE_KEY, JSON.stringify(updateInfoModelToJson(model)));
  }
}
