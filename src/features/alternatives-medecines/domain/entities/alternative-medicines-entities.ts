import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormFileEntity } from '../../../common/domain/entities/request-form-file-entity';

/** A person a care sheet can be for. */
export interface AlternativeMedicinesBenificiaryEntity {
  readonly id: string;
  readonly orderNumber: number;
  readonly familyName: string;
  readonly firstName: string;
}

/** First name, a blank, family name. */
export function fullName(beneficiary: AlternativeMedicinesBenificiaryEntity): string {
  return `${beneficiary.firstName} ${beneficiary.familyName}`;
}

/** A kind of act the member can claim. */
export interface CodeActeEntity {
  readonly code: number;
  readonly label: string;
}

/** What the form offers: the people and the acts. */
export interface AlternativeMedicinesDataEntity {
  readonly beneficiaries: readonly AlternativeMedicinesBenificiaryEntity[];
  readonly codesActes: readonly CodeActeEntity[];
}

/** One care sheet. */
export interface MedicalTreatmentsEntity {
  /** "dd/MM/yyyy", or "" before a date is chosen. */
  readonly date: string;
  /** Euros paid. */
  readonly amount: number;
  readonly benificiaryEntity: AlternativeMedicinesBenificiaryEntity | undefined;
}

export const emptyMedicalTreatments: MedicalTreatmentsEntity = Object.freeze({
  date: '',
  amount: 0,
  benificiaryEntity: undefined,
});

/** One alternative-medicine claim as the form builds it. */
export interface AlternativesMedecinesFormEntity {
  readonly insured: InsuredEntity;
  /** The practitioner's number as typed. */
  readonly doctorId: string;
  /** The chosen act's label; "" without one. */
  readonly codeActeLabel: string;
  /** Every bill of every care sheet. */
  readonly formFiles: readonly RequestFormFileEntity[];
  readonly medicalTreatments: readonly MedicalTreatmentsEntity[];
  readonly codeActe: number | undefined;
}

/** The answer to a claim: registered when `sinisterId` is set and not empty. */
export interface AlternativesMedecinesResponsesEntity {
  readonly successMessage: string | undefined;
  readonly errors: ReadonlyMap<string, string> | undefined;
  readonly sinisterId: string | undefined;
}

/** What the insurer refunds for a claim. */
export interface AlternativesMedecinesStateResponseEntity {
  readonly responseCode: number | undefined;
  /** Euros refunded by the insurer. */
  readonly quorviRefund: number | undefined;
  /** Carried, never shown. */
  readonly ssRefund: number | undefined;
}

/** What the result page receives. */
export interface AlternativesMedecinesRefundPageParameters {
  readonly reponsesEntity: AlternativesMedecinesResponsesEntity;
  /** The sum of the care sheets' amounts. */
  readonly totalAmount: number;
}
