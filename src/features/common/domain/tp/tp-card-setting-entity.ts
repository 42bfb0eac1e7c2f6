import type { TpCardType } from './tp-card-type';

/** The member's card setting: which card, and whether it is offered on the sign-in page. */
export interface TpCardSettingEntity {
  readonly type: TpCardType;
  readonly active: boolean;
}

export function tpCardSettingEntity(type: TpCardType, active: boolean): TpCardSettingEntity {
  return { type, active };
}
