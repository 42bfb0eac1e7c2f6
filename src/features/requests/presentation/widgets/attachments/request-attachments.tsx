import { useSyncExternalStore, type ReactNode } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../../core/localization/translate';
import { log } from '../../../../../core/log';
import { useRootNavigator } from '../../../../../core/navigation/navigator';
import { sl } from '../../../../../core/service-locator/service-locator';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { showAppChoiceDialog } from '../../../../../core/widgets/dialogs/app-choice-dialog';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { showChoiceSheet } from '../../../../../core/widgets/dialogs/choice-sheet';
import { InfoIcon } from '../../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../../core/widgets/loading/loader-animation';
import { roundIconButtonStyle } from '../../../../../core/widgets/buttons/round-icon-button-style';
import type { EmbeddedFileTypeEntity } from '../../../../common/domain/entities/embedded-file-type-entity';
import { FilesCubit } from '../../../../common/presentation/cubit/files-cubit';
import type { AttachmentController } from './attachment';
import { AttachmentCard, AttachmentCardSingleFile } from './attachment-card';
import { AttachFileIcon, CameraIcon } from './attachment-icons';
import { sp } from '../../../../../core/widgets/style/text-size';

/** The root route of the picture preview, which gives back the edited picture's path. */
export const cameraPreviewRoute = '/camera/preview';

/** Extensions of the documents the picker offers. */
export const documentExtensions = ['jpg', 'pdf', 'png'] as const;

/** The text with its last space turned into a line break (a text without one is left as it is). */
export function lastSpaceToLineBreak(text: string): string {
  // In "Importer un fichier" the last space is at index 11, which gives "Importer un" and
  // "fichier" on two lines. "Photo" has none, so the index is -1.
  const index = text.lastIndexOf(' ');
  return index < 0 ? text : `${text.slice(0, index)}\n${text.slice(index + 1)}`;
}

export interface DownloadBtnProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /**
   * True for the red filled look, false for red on white; the border is red in both.
   */
  readonly primary: boolean;
}

/**
 * A pick button: the icon above its label on two lines, red filled (primary) or red on white. It
 * is 120 px wide, wider when large text needs it, and its label wraps rather than being cut.
 */
export function DownloadBtn({ label, icon, onTap, primary }: DownloadBtnProps) {
  const foreground = primary ? AppColors.white : AppColors.primaryRed;
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        minWidth: 120,
        maxWidth: '100%',
        minHeight: 90,
        padding: '10px 8px',
        border: `2px solid ${AppColors.primaryRed}`,
        borderRadius: 6,
        background: primary ? AppColors.primaryRed : AppColors.white,
        color: foreground,
        cursor: 'pointer',
      }}
    >
      {icon}
      <span
        style={{
          fontSize: sp(15),
          lineHeight: sp(18),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'break-word',
        }}
      >
        {lastSpaceToLineBreak(label)}
      </span>
    </button>
  );
}

/**
 * What the sheet resolves with; undefined stands for a sheet closed without a choice.
 */
type ImportChoice = 'GALLERY' | 'FILE';

/** The sheet of the import button: the photo library or a document. */
function showImportSheet(translate: (key: string) => string): Promise<ImportChoice | undefined> {
  return showChoiceSheet<ImportChoice>(
    [
      { choice: 'GALLERY', text: translate('REQUEST.PHOTO.GALLERY') },
      { choice: 'FILE', text: translate('REQUEST.PHOTO.DOCUMENT') },
    ],
    translate('REQUEST.TYPE.FORM.ATTACHMENTS.BUTTON.DOC'),
  );
}

export interface DownloadBtnsProps {
  /** Runs, and is awaited, before each pick; its failure is printed and the pick goes on. */
  readonly beforePick: () => void | Promise<void>;
  /**
   * Owned by the caller, so it outlives these buttons when they are taken off the screen.
   */
  readonly filesCubit: FilesCubit;
  /**
   * Called with the path of a file once the cubit reports it as new; adding it to a list is left
   * to the caller.
   */
  readonly onFile: (file: string) => void;
}

/** The import and camera buttons, or the loader while a pick is checked. */
export function DownloadBtns({ beforePick, filesCubit, onFile }: DownloadBtnsProps) {
  const translate = useTranslate();
  const rootNavigator = useRootNavigator();
  const state = useCubitState(filesCubit);
  useCubitListener(filesCubit, (next) => {
    if (next.kind === 'NewFile' && next.file !== null) onFile(next.file);
    if (next.kind === 'FileError') void showAppDialog(translate(next.message));
  });

  const runBeforePick = async () => {
    try {
      await beforePick();
    } catch (error) {
      log.warn('The form could not be saved before the pick', error);
    }
  };

  const importFile = async () => {
    const choice = await showImportSheet(translate);
    if (choice === undefined) return;
    await runBeforePick();
    if (choice === 'GALLERY') await filesCubit.getFile([], { fromGallery: true });
    else await filesCubit.getFile(documentExtensions);
  };

  const takePicture = async () => {
    await runBeforePick();
    await filesCubit.getPhoto((path) => rootNavigator.push<string>(cameraPreviewRoute, path));
  };

  if (state.kind === 'LoadingFile') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LoaderAnimation size={65} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 50, rowGap: 15 }}>
      <DownloadBtn
        primary
        label={translate('REQUEST.TYPE.FORM.ATTACHMENTS.BUTTON.DOC')}
        icon={<AttachFileIcon size={30} />}
        onTap={() => void importFile()}
      />
      <DownloadBtn
        primary={false}
        label={translate('REQUEST.TYPE.FORM.ATTACHMENTS.BUTTON.PIC')}
        icon={<CameraIcon size={30} />}
        onTap={() => void takePicture()}
      />
    </div>
  );
}

export interface RequestAttachmentsProps {
  /** The heading; "REQUEST.TYPE.FORM.ATTACHMENTS" translated when absent. */
  readonly title?: string;
  /**
   * Handed on to the pick buttons, which run it after the choice in the import sheet and before
   * the camera.
   */
  readonly beforePick: () => void | Promise<void>;
  /**
   * The choices of each card's drop-down; not used in single-file mode.
   */
  readonly fileTypes: readonly EmbeddedFileTypeEntity[];
  /**
   * Created and kept by the form, which can therefore read the attachments when it sends or saves
   * itself.
   */
  readonly controller: AttachmentController;
  /** At most one attachment, shown without a type. */
  readonly singleFile?: boolean;
  /** Translation key of the text under the buttons. */
  readonly requirement: string;
  /** The block's picking controller; by default a new one from the service locator. */
  readonly createFilesCubit?: () => FilesCubit;
}

/**
 * The attachments of a form: the heading with its data-usage note, a card per attachment, the
 * pick buttons and the requirement text. The block has its own `FilesCubit`, so its size total
 * is its own.
 */
export function RequestAttachments({
  title,
  beforePick,
  fileTypes,
  controller,
  singleFile = false,
  requirement,
  createFilesCubit = () => sl.get(FilesCubit),
}: RequestAttachmentsProps) {
  const translate = useTranslate();
  const filesCubit = useCreateCubit(createFilesCubit);
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.revision,
  );

  const askDelete = async (index: number) => {
    const attachment = controller.attachments[index];
    if (attachment === undefined) return;
    const yes = await showAppChoiceDialog({
      title: translate('REQUEST.FILE.DELETE.TITLE'),
      content: translate('REQUEST.FILE.DELETE.CONTENT'),
      noText: translate('REQUEST.FILE.DELETE.CANCEL'),
      yesText: translate('REQUEST.FILE.DELETE.OK'),
    });
    if (yes !== true) return;
    filesCubit.deleteFile(attachment.file);
    // The list may have changed while the question was open.
    controller.delete(controller.attachments.indexOf(attachment));
  };

  const heading = title ?? translate('REQUEST.TYPE.FORM.ATTACHMENTS');
  return (
    <section aria-label={heading} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <h3 style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: AppColors.darkText }}>{heading}</h3>
        <button
          type="button"
          className="orb-pressable"
          aria-label={translate('DATA_USAGE.DIALOG.BUTTON')}
          onClick={() => void showAppDialog(translate('DATA_USAGE.DIALOG.CONTENT'))}
          style={{
            ...roundIconButtonStyle,
            display: 'inline-flex',
            background: 'transparent',
            color: '#1F6FD1',
          }}
        >
          <InfoIcon size={20} />
        </button>
      </div>
      {controller.attachments.map((attachment, index) =>
        singleFile ? (
          <AttachmentCardSingleFile
            key={attachment.file + index}
            attachment={attachment}
            onDelete={() => void askDelete(index)}
          />
        ) : (
          <AttachmentCard
            key={attachment.file + index}
            attachment={attachment}
            fileTypes={fileTypes}
            onTypeChanged={(fileType) => controller.setType(index, fileType)}
            onDelete={() => void askDelete(index)}
          />
        ),
      )}
      {singleFile && controller.length > 0 ? null : (
        <DownloadBtns
          beforePick={beforePick}
          filesCubit={filesCubit}
          onFile={(file) => controller.add(file)}
        />
      )}
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(13), color: AppColors.secondaryText }}>
        {translate(requirement)}
      </p>
    </section>
  );
}
