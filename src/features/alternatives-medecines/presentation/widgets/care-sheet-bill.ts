import type { ReactNode } from 'react';
import type { RequestFormFileEntity } from '../../../common/domain/entities/request-form-file-entity';

/** What a care sheet's bill block is drawn with. */
export interface CareSheetBillBlockProps {
  /** The heading, translated. */
  readonly title: string;
  /** Translation key of the text under the pick buttons. */
  readonly requirement: string;
}

/**
 * The bill of one care sheet: the attached files and the block that picks and shows them (the
 * single-file attachments block of the claim forms, handed in by the route table). It is made
 * once with its sheet and keeps its files while the form is open.
 */
export interface CareSheetBill {
  /** The attached files, in the order they were attached. */
  readonly entities: readonly RequestFormFileEntity[];
  render(props: CareSheetBillBlockProps): ReactNode;
}
