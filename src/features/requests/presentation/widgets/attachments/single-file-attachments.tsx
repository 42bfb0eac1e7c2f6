import type { ReactNode } from 'react';
import type { RequestFormFileEntity } from '../../../../common/domain/entities/request-form-file-entity';
import { AttachmentController } from './attachment';
import { RequestAttachments } from './request-attachments';

/**
 * A single-file attachments block with its own controller, for a form that keeps one file per
 * item (an alternative-medicine care sheet's bill): no types, and nothing saved before a pick.
 */
export function singleFileAttachments(): {
  readonly entities: readonly RequestFormFileEntity[];
  render(props: { readonly title: string; readonly requirement: string }): ReactNode;
} {
  const controller = new AttachmentController();
  return {
    get entities() {
      return controller.entities;
    },
    render: ({ title, requirement }) => (
      <RequestAttachments
        title={title}
        beforePick={() => {}}
        fileTypes={[]}
        controller={controller}
        singleFile
        requirement={requirement}
      />
    ),
  };
}
