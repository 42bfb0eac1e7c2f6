/*
 * Pairs each kind of stored member record with a reader from JSON and a writer back to it. The
 * token, member and snapshot entries hand over their models' own functions, while the two card
 * entries parse with the model and list the written keys here.
 */
import type { LocalStoreCodecs } from '../../../../core/data/stored-records';
import { TpCardModel } from '../tp/tp-card-model';
import { TpCardSettingModel } from '../tp/tp-card-setting-model';
import {
  requestFormSnapshotModelFromJson,
  requestFormSnapshotModelToJson,
} from './request-form-snapshot-model';
import { tokenModelFromJson, tokenModelToJson } from './token-model';
import { userInfoModelFromJson, userInfoModelToJson } from './user-info-model';

/** How the local store reads and writes the member records it keeps; given to it by the composition root. */
export const localStoreCodecs: LocalStoreCodecs = {
  token: { fromJson: tokenModelFromJson, toJson: tokenModelToJson },
  userInfo: { fromJson: userInfoModelFromJson, toJson: userInfoModelToJson },
  tpCardSetting: {
    // Throws on a record of the wrong shape, so the store's read fails instead of giving a partial
    // setting.
    fromJson: (json) => TpCardSettingModel.parse(json),
    // A field added to the setting must be added here too, or it is not stored.
    toJson: (setting) => ({ type: setting.type, active: setting.active }),
  },
  tpCard: {
    fromJson: (json) => TpCardModel.parse(json),
    toJson: (card) => ({ saveDate: card.saveDate, filename: card.filename, year: card.year }),
  },
  requestSnapshot: { fromJson: requestFormSnapshotModelFromJson, toJson: requestFormSnapshotModelToJson },
};
