import * as z from 'zod/mini';
import type { TpCardSettingEntity } from '../../domain/tp/tp-card-setting-entity';
import { TpCardType, tpCardTypeFromString, tpCardTypeToString } from '../../domain/tp/tp-card-type';

/** Stored form of the card setting: {"type": text, "active": boolean}. */
export const TpCardSettingModel = z.object({
  type: z.string(),
  active: z.boolean(),
});

export type TpCardSettingModel = z.output<typeof TpCardSettingModel>;

export function tpCardSettingModelFromDomain(entity: TpCardSettingEntity): TpCardSettingModel {
  return { type: tpCardTypeToString(entity.type), active: entity.active };
}

/** The insurer code that settings migrated from the older flag may still hold: a Cegedim card. */
const legacyCegedimType = 'SP';

export function tpCardSettingModelToDomain(model: TpCardSettingModel): TpCardSettingEntity {
  const type = model.type === legacyCegedimType ? TpCardType.cegedim : tpCardTypeFromString(model.type);
  return { type, active: model.active };
}

/** Reads a stored setting; throws when the text is not JSON or not a setting record. */
export function tpCardSettingModelFromJson(text: string): TpCardSettingModel {
  return TpCardSettingModel.parse(JSON.parse(text));
}

export function tpCardSettingModelToJson(model: TpCardSettingModel): string {
  return JSON.stringify({ type: model.type, active: model.active });
}
