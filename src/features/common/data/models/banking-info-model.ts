import { z } from 'zod';
import type { BankingInfoEntity } from '../../domain/entities/banking-info-entity';

const bankingInfoJson = z.object({
  mode: z.string(),
  bic: z.string(),
  iban: z.string(),
  domiciliation: z.string(),
  account_holder: z.string(),
});

export type BankingInfoJson = z.input<typeof bankingInfoJson>;

/** Bank details as the member web services send them ("drawdown_banking_data", "refund_banking_data"). */
export interface BankingInfoModel {
  readonly mode: string;
  readonly bic: string;
  readonly iban: string;
  readonly domiciliation: string;
  readonly accountHolder: string;
}

export const BankingInfoModel: z.ZodType<BankingInfoModel, BankingInfoJson> = bankingInfoJson.transform(
  (json): BankingInfoModel => ({
    mode: json.mode,
    bic: json.bic,
    iban: json.iban,
    domiciliation: json.domiciliation,
    accountHolder: json.account_holder,
  }),
);

/** Reads the JSON object; throws when a key is missing, null or not a text. */
export function bankingInfoModelFromJson(json: unknown): BankingInfoModel {
  return BankingInfoModel.parse(json);
}

export function bankingInfoModelToJson(model: BankingInfoModel): BankingInfoJson {
  return {
    mode: model.mode,
    bic: model.bic,
    iban: model.iban,
    domiciliation: model.domiciliation,
    account_holder: model.accountHolder,
  };
}

export function bankingInfoModelToDomain(model: BankingInfoModel): BankingInfoEntity {
  return Object.freeze({
    mode: model.mode,
    bic: model.bic,
    iban: model.iban,
    domiciliation: model.domiciliation,
    accountHolder: model.accountHolder,
  });
}

export function bankingInfoModelFromEntity(entity: BankingInfoEntity): BankingInfoModel {
  return {
    mode: entity.mode,
    bic: entity.bic,
    iban: entity.iban,
    domiciliation: entity.domiciliation,
    accountHolder: entity.accountHolder,
  };
}
