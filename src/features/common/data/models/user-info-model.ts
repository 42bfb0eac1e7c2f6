import { z } from 'zod';
import type { StoredUserInfo } from '../../../../core/data/stored-records';
import { optional } from './json-fields';

const userInfoJson = z.object({
  policyHolderNumber: z.string(),
  email: optional(z.string()),
});

export interface UserInfoJson {
  readonly policyHolderNumber: string;
  readonly email: string | null;
}

/**
 * The signed-in member, kept in the secure store. Its policy-holder number ends every
 * per-member key of the local store.
 */
export interface UserInfoModel extends StoredUserInfo {
  readonly policyHolderNumber: string;
  /** The sign-in identifier when it is an e-mail address. */
  readonly email: string | undefined;
}

export const UserInfoModel: z.ZodType<UserInfoModel, z.input<typeof userInfoJson>> = userInfoJson.transform(
  (json): UserInfoModel => ({ policyHolderNumber: json.policyHolderNumber, email: json.email }),
);

/** Reads a stored member; throws without a text "policyHolderNumber". */
export function userInfoModelFromJson(json: unknown): UserInfoModel {
  return UserInfoModel.parse(json);
}

export function userInfoModelToJson(model: StoredUserInfo): UserInfoJson {
  return { policyHolderNumber: model.policyHolderNumber, email: model.email ?? null };
}
