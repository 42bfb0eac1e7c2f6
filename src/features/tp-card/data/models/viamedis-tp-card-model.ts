/*
 * Describes the card reply as zod schemas, reads a reply against them and converts the result to
 * the domain entity. Reading and converting are separate steps that can each throw: the first on a
 * missing or mistyped member, the second on a malformed edition date. The schemas are constants
 * built from one another, so an inner one must stand above the one that uses it, or loading the
 * module throws.
 */
import { z } from 'zod';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { optional } from '../../../../core/data/json-fields';
import {
  viamedisDomainTypeFromCode,
  viamedisFamilyLinkFromCode,
  type ViamedisBeneficiaryEntity,
  type ViamedisCoverageEntity,
  type ViamedisTpCardEntity,
} from '../../domain/entities/viamedis-tp-card-entity';

/**
 * The Viamedis card reply of "/viamedis/card/tp". Every member is required (a text must be a JSON
 * string, a list a JSON array of objects) except a formula's "label" and the "editionDate".
 * The records are the wire shapes.
 */

export const ViamedisFormulaModel = z.object({
  coverage: z.string(),
  label: optional(z.string()),
});
/**
 * Type and schema share a name, which TypeScript allows because types and values live in separate
 * spaces; one import serves both. Deriving the type from the schema keeps the two from drifting
 * apart.
 */
export type ViamedisFormulaModel = z.output<typeof ViamedisFormulaModel>;

export const ViamedisCoverageNoteModel = z.object({ label: z.string() });
export type ViamedisCoverageNoteModel = z.output<typeof ViamedisCoverageNoteModel>;

/**
 * `domainsType` stays a free string on purpose of reading: an unknown code such as "TMX" passes
 * here and becomes "other" in the conversion, instead of failing the card.
 */
export const ViamedisCoverageModel = z.object({
  title: z.string(),
  domainsType: z.string(),
  formulas: z.array(ViamedisFormulaModel),
  notes: z.array(ViamedisCoverageNoteModel),
});
export type ViamedisCoverageModel = z.output<typeof ViamedisCoverageModel>;

/**
 * The dates are checked as strings only and reach the domain unchanged, so a malformed birth date
 * does not fail the card, unlike a malformed edition date.
 */
export const ViamedisBeneficiaryModel = z.object({
  name: z.string(),
  birthDate: z.string(),
  startDate: z.string(),
  endDate: z.string(),
  ssNumber: z.string(),
  ssNumberSecondary: z.string(),
  insuranceNumber: z.string(),
  familyLink: z.string(),
});
export type ViamedisBeneficiaryModel = z.output<typeof ViamedisBeneficiaryModel>;

/**
 * The edition date sits beside the list, not in its entries: there is one for the whole card.
 */
export const BeneficiaryTpCardModel = z.object({
  beneficiaries: z.array(ViamedisBeneficiaryModel),
  editionDate: optional(z.string()),
});
export type BeneficiaryTpCardModel = z.output<typeof BeneficiaryTpCardModel>;

/**
 * Numbers are held as text, which keeps leading zeros. A JSON number in their place is refused,
 * not converted.
 */
export const TpCardsModel = z.object({
  datamatrix: z.string(),
  convention: z.string(),
  csr: z.string(),
  amcNumber: z.string(),
  contractNumber: z.string(),
  contratResponsable: z.string(),
  beneficiaryNumber: z.string(),
  coverages: z.array(ViamedisCoverageModel),
});
export type TpCardsModel = z.output<typeof TpCardsModel>;

/**
 * Members not listed are dropped without an error, so an extra "errors" member in the reply does
 * not reach the record.
 */
export const ViamedisTpCardModel = z.object({
  status: z.string(),
  tpCard: TpCardsModel,
  rss: z.string(),
  teletransmissionNumber: z.string(),
  beneficiary: BeneficiaryTpCardModel,
});
export type ViamedisTpCardModel = z.output<typeof ViamedisTpCardModel>;

/** Reads the reply; throws on a missing or mistyped member. */
export function viamedisTpCardModelFromJson(json: unknown): ViamedisTpCardModel {
  return ViamedisTpCardModel.parse(json);
}

// ---- Conversions to the domain ------------------------------------------------------------------

export function viamedisBeneficiaryModelToDomain(model: ViamedisBeneficiaryModel): ViamedisBeneficiaryEntity {
  // The family link is the one value translated here; a code that is not known becomes "other".
  return {
    name: model.name,
    birthDate: model.birthDate,
    startDate: model.startDate,
    endDate: model.endDate,
    ssNumber: model.ssNumber,
    ssNumberSecondary: model.ssNumberSecondary,
    insuranceNumber: model.insuranceNumber,
    familyLink: viamedisFamilyLinkFromCode(model.familyLink),
  };
}

export function viamedisCoverageModelToDomain(model: ViamedisCoverageModel): ViamedisCoverageEntity {
  return {
    title: model.title,
    domainType: viamedisDomainTypeFromCode(model.domainsType),
    formulas: model.formulas.map((formula) => ({ coverage: formula.coverage, label: formula.label })),
    notes: model.notes.map((note) => ({ label: note.label })),
  };
}

/**
 * The flattened card. The edition date is read as "dd/MM/yyyy"; absent or empty gives no date,
 * a text of another form throws `FormatError`.
 */
export function viamedisTpCardModelToDomain(model: ViamedisTpCardModel): ViamedisTpCardEntity {
  const card = model.tpCard;
  // Lifts the members of `tpCard` and `beneficiary` to one level and renames some, such as
  // `contratResponsable` to `responsibleContract`. An edition date of "02/01/2026" becomes 2
  // January 2026, and a null from the date reader becomes undefined. Since the date is read while
  // the entity is built, a malformed one leaves no entity at all.
  return {
    status: model.status,
    dataMatrix: card.datamatrix,
    convention: card.convention,
    csr: card.csr,
    amcNumber: card.amcNumber,
    contractNumber: card.contractNumber,
    responsibleContract: card.contratResponsable,
    beneficiaryNumber: card.beneficiaryNumber,
    rss: model.rss,
    teletransmissionNumber: model.teletransmissionNumber,
    beneficiaries: model.beneficiary.beneficiaries.map(viamedisBeneficiaryModelToDomain),
    coverages: card.coverages.map(viamedisCoverageModelToDomain),
    editionDate: ApiFieldConverter.parseDate(model.beneficiary.editionDate) ?? undefined,
  };
}
