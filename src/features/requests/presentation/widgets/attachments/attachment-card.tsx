/*
 * Draws the attachments of a form as cards made from shared parts: a thumbnail, a name with its
 * size, and a delete button. The cards keep no attachment data of their own: they read the
 * `Attachment` they are given and report a chosen type or a delete request through callbacks, so
 * the owner has to make the change and redraw. The one piece of local state is the file size, read
 * from the file system after the card is first shown.
 */
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { useTranslate } from '../../../../../core/localization/translate';
import { FileSystemToken } from '../../../../../core/platform/file-system/file-system';
import { sl } from '../../../../../core/service-locator/service-locator';
import { FrenchNumberFormat } from '../../../../../core/util/french-number-format';
import { assetUrl } from '../../../../../core/widgets/images/asset-url';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { FileImage } from '../../../../../core/widgets/images/file-image';
import { ClearIcon } from '../../../../../core/widgets/images/icons';
import { roundIconButtonStyle } from '../../../../../core/widgets/buttons/round-icon-button-style';
import type { EmbeddedFileTypeEntity } from '../../../../common/domain/entities/embedded-file-type-entity';
import type { Attachment } from './attachment';
import { showPictureViewer } from './picture-viewer';
import { sp } from '../../../../../core/widgets/style/text-size';

export const pdfIconAsset = 'assets/icons/pdf.svg';

/** A one-line text cut with an ellipsis anywhere, even inside a word. */
export const cutAnywhereStyle: CSSProperties = {
  display: 'block',
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
};

/** The size of the file in bytes, once read; undefined until then or when it cannot be read. */
function useFileSize(path: string): number | undefined {
  // The size is kept with the path it was read for, so that a size belonging to an earlier file
  // can be recognised after `path` changes.
  const [size, setSize] = useState<{ path: string; bytes: number } | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. A `stat` that settles after the path has changed or
    // the component is gone finds it false and leaves the state alone, so a slow answer for the
    // old file cannot replace the new one's size.
    let active = true;
    sl.get(FileSystemToken)
      .stat(path)
      .then(
        (stat) => active && setSize({ path, bytes: stat.size }),
        () => active && setSize(undefined),
      );
    return () => {
      active = false;
    };
  }, [path]);
  // Between a change of path and the end of the new `stat`, the state still holds the old file's
  // size. This comparison hides it, and the caller shows an empty text rather than a wrong number.
  return size?.path === path ? size.bytes : undefined;
}

/**
 * The 40 × 40 thumbnail: the picture, which opens full screen (its button reaches 48 × 48), or
 * the PDF icon.
 */
export function AttachmentThumbnail({ attachment }: { attachment: Attachment }) {
  const translate = useTranslate();
  const box: CSSProperties = { width: 40, height: 40, borderRadius: 4, flex: 'none' };
  // The choice rests on the file name alone: `scan.PDF` gets the icon, and a name without an
  // extension counts as a picture.
  if (!attachment.isPic) {
    // The margin brings the icon to the 48 px of the picture button (4 + 40 + 4), so the names
    // line up from card to card.
    return <img src={assetUrl(pdfIconAsset)} alt="" aria-hidden="true" style={{ ...box, margin: 4 }} />;
  }
  // Names both the button and the dialog it opens. The file name in it tells apart the buttons of
  // several cards for a screen reader.
  const label = `${translate('REQUEST.FILE.OPEN_PICTURE')}\u00a0: ${attachment.filename}`;
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={label}
      onClick={() => void showPictureViewer(attachment.file, label)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        flex: 'none',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <FileImage path={attachment.file} alt="" style={{ ...box, objectFit: 'cover' }} />
    </button>
  );
}

/** The file's name, cut with an ellipsis, and its size. */
export function AttachmentNameAndSize({ attachment }: { attachment: Attachment }) {
  const bytes = useFileSize(attachment.file);
  // `minWidth: 0` lets this flex item, and the name inside it, shrink below the width of the text.
  // Without it a long name would push the size out of the card instead of being cut.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0, fontSize: sp(14) }}>
      <span style={{ ...cutAnywhereStyle, flex: 1, color: AppColors.darkText }}>{attachment.filename}</span>
      <span style={{ flex: 'none', color: AppColors.secondaryText }}>
        {bytes === undefined ? '' : FrenchNumberFormat.fileSize(bytes)}
      </span>
    </div>
  );
}

/** The red clear button of a card. */
export function AttachmentDeleteButton({
  attachment,
  onDelete,
}: {
  attachment: Attachment;
  onDelete: () => void;
}) {
  const translate = useTranslate();
  // The click only calls `onDelete`; the attachment stays until the owner removes it, which lets
  // `RequestAttachments` ask for confirmation first.
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={`${translate('REQUEST.FILE.DELETE.TITLE')}\u00a0: ${attachment.filename}`}
      onClick={onDelete}
      style={{
        ...roundIconButtonStyle,
        display: 'inline-flex',
        flex: 'none',
        background: 'transparent',
        color: AppColors.primaryRed,
        cursor: 'pointer',
      }}
    >
      <ClearIcon />
    </button>
  );
}

export interface AttachmentCardProps {
  readonly attachment: Attachment;
  /**
   * Receives an entry of `fileTypes`, never the empty hint.
   */
  readonly onTypeChanged: (fileType: EmbeddedFileTypeEntity) => void;
  readonly fileTypes: readonly EmbeddedFileTypeEntity[];
  readonly onDelete: () => void;
}

/** One attachment: its type drop-down and clear button, then its thumbnail, name and size. */
export function AttachmentCard({ attachment, onTypeChanged, fileTypes, onDelete }: AttachmentCardProps) {
  const translate = useTranslate();
  const id = useId();
  // The type is matched by code, not by object identity, so a type restored with a saved form is
  // still found in a newly built list. With the codes FACT and DEVIS, a DEVIS type gives 1; no
  // type, or a code not in the list, gives -1 and brings up the hint option.
  const selected = fileTypes.findIndex((type) => type.code === attachment.fileType?.code);
  // `useId` keeps this id different from card to card, so each drop-down is described by its own
  // error text.
  const errorId = `${id}-error`;
  return (
    <div
      data-testid="attachment-card"
      style={{ background: AppColors.lightGreyLine, borderRadius: 6, padding: '6px 6px 6px 10px' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <select
            aria-label={`${translate('REQUEST.TYPE.FORM.ATTACHMENTS.TYPE.HINT')}\u00a0: ${attachment.filename}`}
            aria-invalid={attachment.typeError || undefined}
            aria-describedby={attachment.typeError ? errorId : undefined}
            value={selected < 0 ? '' : String(selected)}
            onChange={(event) => {
              const type = fileTypes[Number(event.target.value)];
              // `Number('')` is 0, so without the test for the empty value the hint would stand
              // for the first type.
              if (event.target.value !== '' && type !== undefined) onTypeChanged(type);
            }}
            style={{
              ...cutAnywhereStyle,
              width: '100%',
              minHeight: 48,
              padding: '0 8px',
              border: `1px solid ${attachment.typeError ? AppColors.primaryRed : AppColors.neutralGrey}`,
              borderRadius: 4,
              background: AppColors.white,
              font: 'inherit',
              fontSize: sp(14),
              color: selected < 0 ? AppColors.secondaryText : AppColors.darkText,
            }}
          >
            {selected < 0 ? (
              <option value="" disabled>
                {translate('REQUEST.TYPE.FORM.ATTACHMENTS.TYPE.HINT')}
              </option>
            ) : null}
            {fileTypes.map((type, index) => (
              <option key={type.code} value={String(index)}>
                {type.label}
              </option>
            ))}
          </select>
          {attachment.typeError ? (
            <p id={errorId} style={{ margin: '4px 0 0', fontSize: sp(12), color: AppColors.errorTextOnGrey }}>
              {translate('REQUEST.TYPE.FORM.ATTACHMENTS.TYPE.ERROR')}
            </p>
          ) : null}
        </div>
        <AttachmentDeleteButton attachment={attachment} onDelete={onDelete} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
        <AttachmentThumbnail attachment={attachment} />
        <AttachmentNameAndSize attachment={attachment} />
      </div>
    </div>
  );
}

/** The card of a single-file block (a care sheet's bill): thumbnail, name, size and clear button in one row. */
export function AttachmentCardSingleFile({
  attachment,
  onDelete,
}: {
  attachment: Attachment;
  onDelete: () => void;
}) {
  // There is no drop-down here, so `fileType` and `typeError` have no effect on this card.
  return (
    <div
      data-testid="attachment-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: AppColors.lightGreyLine,
        borderRadius: 6,
        padding: '4px 4px 4px 6px',
      }}
    >
      <AttachmentThumbnail attachment={attachment} />
      <AttachmentNameAndSize attachment={attachment} />
      <AttachmentDeleteButton attachment={attachment} onDelete={onDelete} />
    </div>
  );
}
