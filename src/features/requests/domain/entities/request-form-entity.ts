import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormFileEntity } from '../../../common/domain/entities/request-form-file-entity';
import type { RequestSectionEntity } from './request-section-entity';

/** A claim as the form builds it. */
export interface RequestFormEntity {
  /** The attachments, in the order shown. */
  readonly formFiles: readonly RequestFormFileEntity[];
  readonly email: string;
  /** The section the form was opened for (for a quote, the subsection). */
  readonly section: RequestSectionEntity;
  /** The member, `wmkClientId` set from the dashboard's client company. */
  readonly insured: InsuredEntity;
  /** The member wants a call back (otherwise an answer by e-mail). */
  readonly phoneContact: boolean;
  /** International form; set only with phone contact and a valid number. */
  readonly phone: string | undefined;
  readonly message: string;
}

/** The same claim with another list of attachments. */
export function requestFormWithFiles(
  form: RequestFormEntity,
  formFiles: readonly RequestFormFileEntity[],
): RequestFormEntity {
  return { ...form, formFiles };
}
