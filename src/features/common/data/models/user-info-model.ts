import * as z from 'zod/mini';
import type { StoredUserInfo } from '../../../../core/data/stored-records';
import { optional } from './json-fields';
import { field, keyTableSchema, keyTableToJson } from './key-table';

/**
 * The signed-in member, kept in the secure store. Its policy-holder number ends every
 * per-member key of the local store.
 */
const userInfoKeys = {
  policyHolderNumber: field('policyHolderNumber', z.string()),
  /** The sign-in identifier when it is an e-mail address. */
  email: field('email', optional(z.string())),
};

export const UserInfoModel = keyTableSchema(userInfoKeys) satisfies z.ZodMiniType<StoredUserInfo>;
export type UserInfoModel = z.output<typeof UserInfoModel>;

/** Reads a stored member; throws without a text "policyHolderNumber". */
export function userInfoModelFromJson(json: unknown): UserInfoModel {
  return UserInfoModel.parse(json);
}

export function userInfoModelToJson(model: StoredUserInfo): z.input<typeof UserInfoModel> {
  return keyTableToJson(userInfoKeys, { ...model, email: model.email ?? undefined });
}
