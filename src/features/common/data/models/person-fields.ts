import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import type { PersonEntity } from '../../domain/entities/person-entity';

/**
 * The fields of the insured person's and the beneficiaries' records that they share, as sent:
 * dates "dd/MM/yyyy", "" or absent when there is none.
 */
type PersonFields = {
  readonly [K in keyof PersonEntity]: PersonEntity[K] extends string ? string : string | undefined;
};

function date(text: string | undefined): Date | undefined {
  return ApiFieldConverter.parseDate(text) ?? undefined;
}

/** Throws `FormatError` when a non-empty date is not "dd/MM/yyyy". */
export function personFieldsToDomain(model: PersonFields): PersonEntity {
  return {
    firstName: model.firstName,
    lastName: model.lastName,
    maidenName: model.maidenName,
    ssNumber: model.ssNumber,
    blockage: model.blockage,
    blockingReason: model.blockingReason,
    birthdate: date(model.birthdate),
    contractStartDate: date(model.contractStartDate),
    contractEndDate: date(model.contractEndDate),
    blockageStart: date(model.blockageStart),
    blockageEnd: date(model.blockageEnd),
  };
}

/** The shared fields written back, every date "dd/MM/yyyy" or "" (the insured's birth date aside). */
export function personFieldsFromEntity(entity: PersonEntity) {
  return {
    firstName: entity.firstName,
    lastName: entity.lastName,
    maidenName: entity.maidenName,
    ssNumber: entity.ssNumber,
    blockage: entity.blockage,
    blockingReason: entity.blockingReason,
    birthdate: ApiFieldConverter.formatDate(entity.birthdate),
    contractStartDate: ApiFieldConverter.formatDate(entity.contractStartDate),
    contractEndDate: ApiFieldConverter.formatDate(entity.contractEndDate),
    blockageStart: ApiFieldConverter.formatDate(entity.blockageStart),
    blockageEnd: ApiFieldConverter.formatDate(entity.blockageEnd),
  };
}
