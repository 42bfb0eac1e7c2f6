import type { StoredTpCardSetting } from '../../../../core/data/stored-records';
import type { TpCardSettingEntity } from '../../domain/tp/tp-card-setting-entity';
import { TpCardType, tpCardTypeFromString, tpCardTypeToString } from '../../domain/tp/tp-card-type';

export function tpCardSettingModelFromDomain(entity: TpCardSettingEntity): StoredTpCardSetting {
  return { type: tpCardTypeToString(entity.type), active: entity.active };
}

/** The insurer code that settings migrated from the older flag may still hold: a Cegedim card. */
const legacyCegedimType = 'SP';

export function tpCardSettingModelToDomain(model: StoredTpCardSetting): TpCardSettingEntity {
  const type = model.type === legacyCegedimType ? TpCardType.cegedim : tpCardTypeFromString(model.type);
  return { type, active: model.active };
}
