import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ImageEditionFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { FileSystem } from '../../../../core/platform/file-system/file-system';
import type { ImageEditRequest } from '../../domain/entities/image-edit-request';
import type { EditImageUseCase } from '../../domain/usecases/edit-image-use-case';

/** The initial state: the picture is being read. */
export class PreviewLoading {
  readonly kind = 'PreviewLoading' as const;
}

/** Base of the states that hold the picture; never emitted itself. */
export abstract class PreviewLoaded {
  constructor(
    readonly path: string,
    /** The picture's current encoded bytes. */
    readonly bytes: Uint8Array,
  ) {}
}

/** The picture is shown. `message`: a translation key to show once, after a failed write. */
export class PreviewMode extends PreviewLoaded {
  readonly kind = 'PreviewMode' as const;
  constructor(
    path: string,
    bytes: Uint8Array,
    readonly message?: string,
  ) {
    super(path, bytes);
  }
}

/**
 * The crop editor is open; the base of `EditionModeError`, which has a `kind` of its own (`K`,
 * never inferred: a plain `new EditionMode` is of kind "EditionMode").
 */
export class EditionMode<K extends 'EditionMode' | 'EditionModeError' = 'EditionMode'> extends PreviewLoaded {
  readonly kind = 'EditionMode' as NoInfer<K>;
  constructor(
    path: string,
    bytes: Uint8Array,
    /** The crop frame's width over its height; absent until one is chosen. */
    readonly cropAspectRatio?: number,
  ) {
    super(path, bytes);
  }
}

/** The crop editor is open after a failed edit; `message` is a translation key. */
export class EditionModeError extends EditionMode<'EditionModeError'> {
  override readonly kind = 'EditionModeError' as const;
  constructor(
    path: string,
    bytes: Uint8Array,
    cropAspectRatio: number | undefined,
    readonly message: string,
  ) {
    super(path, bytes, cropAspectRatio);
  }
}

/** An edit is being computed or the picture written. */
export class PreviewSubmitting extends PreviewLoaded {
  readonly kind = 'PreviewSubmitting' as const;
}

/**
 * The page closes with `path` as its result. Without a path (the picture could not be read)
 * it closes without result, after showing `message`.
 */
export class PreviewSubmitted {
  readonly kind = 'PreviewSubmitted' as const;
  constructor(
    readonly path: string | undefined,
    readonly message?: string,
  ) {}
}

export type PreviewState =
  PreviewLoading | PreviewMode | EditionMode | EditionModeError | PreviewSubmitting | PreviewSubmitted;

/** The edit as the crop editor reads it, without the picture's bytes. */
export type PictureEdit = Omit<ImageEditRequest, 'bytes'>;

const editionFailed = ErrorMessage.mapFailureToMessage(new ImageEditionFailure());

/**
 * The picture just taken: shown, edited in memory, and written over its file only when the
 * member confirms it. No operation leaves the state in `PreviewSubmitting`.
 */
export class PreviewCubit extends Cubit<PreviewState> {
  constructor(
    private readonly editImageUseCase: EditImageUseCase,
    private readonly fileSystem: FileSystem,
  ) {
    super(new PreviewLoading());
  }

  /** Reads the whole file; an unreadable one closes the page with "ERROR.FILE_NOT_FOUND". */
  async loadPreview(path: string): Promise<void> {
    try {
      this.emit(new PreviewMode(path, await this.fileSystem.readFile(path)));
    } catch (error) {
      log.warn('The picture to preview could not be read', error);
      this.emit(new PreviewSubmitted(undefined, 'ERROR.FILE_NOT_FOUND'));
    }
  }

  /** Opens (true) or closes (false) the editor over the current picture. */
  changePreviewMode(editing: boolean): void {
    const state = this.state;
    if (!(state instanceof PreviewLoaded)) return;
    this.emit(editing ? new EditionMode(state.path, state.bytes) : new PreviewMode(state.path, state.bytes));
  }

  changeAspectRatio(ratio: number): void {
    const state = this.state;
    if (!(state instanceof EditionMode)) return;
    this.emit(new EditionMode(state.path, state.bytes, ratio));
  }

  /** Applies an edit; the edited picture is shown, not yet written. */
  async editImage(edit: PictureEdit): Promise<void> {
    const before = this.state;
    if (!(before instanceof EditionMode)) return;
    this.emit(new PreviewSubmitting(before.path, before.bytes));
    try {
      const result = await this.editImageUseCase.execute({ ...edit, bytes: before.bytes });
      if (result.isRight) {
        this.emit(new PreviewMode(before.path, result.value));
        return;
      }
      this.emit(
        new EditionModeError(
          before.path,
          before.bytes,
          before.cropAspectRatio,
          ErrorMessage.mapFailureToMessage(result.value),
        ),
      );
    } catch (error) {
      log.warn('Editing the picture failed', error);
      this.emit(new EditionModeError(before.path, before.bytes, before.cropAspectRatio, editionFailed));
    }
  }

  /** Writes the current picture over its file and closes the page with its path. */
  async submitImage(): Promise<void> {
    const state = this.state;
    if (!(state instanceof PreviewLoaded) || state instanceof PreviewSubmitting) return;
    this.emit(new PreviewSubmitting(state.path, state.bytes));
    try {
      await this.fileSystem.writeFile(state.path, state.bytes);
      this.emit(new PreviewSubmitted(state.path));
    } catch (error) {
      log.warn('Writing the picture failed', error);
      this.emit(new PreviewMode(state.path, state.bytes, editionFailed));
    }
  }
}
