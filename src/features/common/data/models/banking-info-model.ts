/*
 * Moves bank details between the snake_case reply keys and the frozen domain entity. A single key
 * table yields both the reading schema and the JSON writer, so the two cannot disagree on a key
 * name, and the insured record nests this model twice, for drawdowns and refunds.
 */
import { z } from 'zod';
import type { BankingInfoEntity } from '../../domain/entities/banking-info-entity';
import { field, keyTableRecord } from '../../../../core/data/key-table';

/** Bank details as the member web services send them ("drawdown_banking_data", "refund_banking_data"). */
const bankingInfoKeys = {
  mode: field('mode', z.string()),
  bic: field('bic', z.string()),
  iban: field('iban', z.string()),
  domiciliation: field('domiciliation', z.string()),
  accountHolder: field('account_holder', z.string()),
};

/**
 * A field added to the table makes bankingInfoModelFromEntity fail to compile until it returns
 * that field; bankingInfoModelToDomain is checked against the entity type only.
 */
export const { schema: BankingInfoModel, toJson: bankingInfoModelToJson } = keyTableRecord(bankingInfoKeys);
export type BankingInfoModel = z.output<typeof BankingInfoModel>;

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
