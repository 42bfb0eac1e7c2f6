import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import {
  FileNotFoundFailure,
  FilesTooBigFailure,
  FileTooBigFailure,
  WrongFileFailure,
  type Failure,
} from '../../../../core/error/failures';
import { baseName } from '../../../../core/platform/file-system/file-path';
import type { FileSystem } from '../../../../core/platform/file-system/file-system';
import { BytesConverter } from '../../../../core/util/bytes-converter';
import type { GetFileUseCase } from '../../domain/usecases/get-file-use-case';
import type { GetImageUseCase } from '../../domain/usecases/get-image-use-case';
import { isAndroid5orFewer, type AndroidSdkLevelReader, type EditImage } from '../main/cubit/android-version';
import { log } from '../../../../core/log';

export class RequestsInitial {
  readonly kind = 'RequestsInitial' as const;
}

export class LoadingFile {
  readonly kind = 'LoadingFile' as const;
}

/** The end of a pick: the accepted file's path, or null when the member cancelled. */
export class NewFile {
  readonly kind = 'NewFile' as const;
  constructor(readonly file: string | null) {}
}

/** A refused or failed pick; `message` is the failure's translation key. */
export class FileError {
  readonly kind = 'FileError' as const;
  constructor(readonly message: string) {}
}

export type FilesState = RequestsInitial | LoadingFile | NewFile | FileError;

/** Extensions an attachment may have, compared upper-cased. */
export const ACCEPTED_FILE_EXTENSIONS: readonly string[] = ['.JPG', '.JPEG', '.PNG', '.PDF'];
/** Largest accepted file: 10 MB (1 MB = 1,000,000 bytes), exactly 10 MB included. */
export const MAX_FILE_BYTES = 10_000_000;
/** Largest total of one attachments block: 25 MB, exactly 25 MB included. */
export const MAX_TOTAL_BYTES = 25_000_000;

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegSignature = [0xff, 0xd8, 0xff];
/** How far into a PDF its "%PDF-" header may start (readers skip what comes before). */
const pdfHeaderWindow = 1024;

function startsWithAt(bytes: Uint8Array, at: number, signature: readonly number[]): boolean {
  return signature.every((byte, i) => bytes[at + i] === byte);
}

/**
 * Whether the file's first bytes are those of its extension's type: "%PDF-" (within the first
 * kilobyte) for a PDF, the JPEG start for ".JPG" and ".JPEG", the PNG signature for ".PNG".
 */
export function contentMatchesExtension(bytes: Uint8Array, extension: string): boolean {
  switch (extension.toUpperCase()) {
    case '.PDF': {
      const last = Math.min(bytes.length - pdfSignature.length, pdfHeaderWindow);
      for (let at = 0; at <= last; at++) if (startsWithAt(bytes, at, pdfSignature)) return true;
      return false;
    }
    case '.JPG':
    case '.JPEG':
      return startsWithAt(bytes, 0, jpegSignature);
    case '.PNG':
      return startsWithAt(bytes, 0, pngSignature);
    default:
      return false;
  }
}

/** The extension of a path's file name, from its last dot, dot included; "" when it has none. */
export function fileExtension(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/**
 * Picks the attachments of one attachments block and checks them: the type (the extension),
 * the size of the file, the type again (the file's first bytes must be those of its extension:
 * read only once the size is known to be within the limit), then the block's running total, the
 * first rule that fails giving the message. Each block takes its own instance, so the limits
 * apply per block.
 */
export class FilesCubit extends Cubit<FilesState> {
  /** Byte counts of the accepted files, by path (a path picked twice is counted twice). */
  readonly #counted = new Map<string, number[]>();
  #totalBytes = 0;

  constructor(
    private readonly getFileUseCase: GetFileUseCase,
    private readonly getImageUseCase: GetImageUseCase,
    private readonly fileSystem: FileSystem,
    private readonly readSdkLevel: AndroidSdkLevelReader,
  ) {
    super(new RequestsInitial());
  }

  /** Megabytes accepted by this instance, less those deleted. */
  get totalSize(): number {
    return BytesConverter.toXBytes(this.#totalBytes);
  }

  /**
   * Picks one file: with `fromGallery`, a picture (true: the photo library, false: the camera);
   * without it, a document among `allowedExtensions`.
   */
  async getFile(
    allowedExtensions: readonly string[],
    options: { fromGallery?: boolean } = {},
  ): Promise<void> {
    this.emit(new LoadingFile());
    try {
      const picked =
        options.fromGallery !== undefined
          ? await this.getImageUseCase.execute(options.fromGallery)
          : await this.getFileUseCase.execute(allowedExtensions);
      if (picked.isLeft) {
        this.emit(new FileError(ErrorMessage.mapFailureToMessage(picked.value)));
        return;
      }
      if (picked.value === null) {
        this.emit(new NewFile(null));
        return;
      }
      await this.check(picked.value);
    } catch (error) {
      this.failUnexpectedly(error);
    }
  }

  /**
   * Takes a picture with the camera and lets the member edit it (`editImage`, skipped on
   * Android 5 and older) before the checks.
   */
  async getPhoto(editImage: EditImage): Promise<void> {
    this.emit(new LoadingFile());
    try {
      const captured = await this.getImageUseCase.execute(false);
      if (captured.isLeft) {
        this.emit(new FileError(ErrorMessage.mapFailureToMessage(captured.value)));
        return;
      }
      if (captured.value === null) {
        this.emit(new NewFile(null));
        return;
      }
      let path: string | null | undefined = captured.value;
      if (!(await this.isAndroid5orFewer())) path = await editImage(captured.value);
      if (path == null || path === '') {
        this.emit(new NewFile(null));
        return;
      }
      await this.check(path);
    } catch (error) {
      this.failUnexpectedly(error);
    }
  }

  /** Gives back the room of a file this instance accepted; a file it never counted changes nothing. */
  deleteFile(file: string): void {
    const sizes = this.#counted.get(file);
    const bytes = sizes?.pop();
    if (sizes === undefined || bytes === undefined) return;
    if (sizes.length === 0) this.#counted.delete(file);
    this.#totalBytes = Math.max(0, this.#totalBytes - bytes);
  }

  isAndroid5orFewer(): Promise<boolean> {
    return isAndroid5orFewer(this.readSdkLevel);
  }

  private async check(path: string): Promise<void> {
    let bytes: number;
    try {
      bytes = (await this.fileSystem.stat(path)).size;
    } catch {
      this.emit(new FileError(ErrorMessage.mapFailureToMessage(new FileNotFoundFailure())));
      return;
    }
    log.debug(`FILE SIZE IN BYTES : ${bytes}`);
    log.debug(`FILE SIZE IN MEGABYTES : ${BytesConverter.toXBytes(bytes)}`);
    let refusal = this.fileRefusal(path, bytes);
    refusal ??= await this.contentRefusal(path);
    // The total is read and updated with no wait in between, so two overlapping picks cannot
    // both take the same remaining room.
    if (refusal === null && this.#totalBytes + bytes > MAX_TOTAL_BYTES) refusal = new FilesTooBigFailure();
    if (refusal !== null) {
      this.emit(new FileError(ErrorMessage.mapFailureToMessage(refusal)));
      return;
    }
    this.#totalBytes += bytes;
    const sizes = this.#counted.get(path);
    if (sizes) sizes.push(bytes);
    else this.#counted.set(path, [bytes]);
    this.emit(new NewFile(path));
  }

  /** The first limit the file itself breaks, in order: its extension, its size; null when none. */
  private fileRefusal(path: string, bytes: number): Failure | null {
    if (!ACCEPTED_FILE_EXTENSIONS.includes(fileExtension(path).toUpperCase())) return new WrongFileFailure();
    if (bytes > MAX_FILE_BYTES) return new FileTooBigFailure();
    return null;
  }

  /** `WrongFileFailure` when the file does not hold what its extension says; null when it does. */
  private async contentRefusal(path: string): Promise<Failure | null> {
    let content: Uint8Array;
    try {
      content = await this.fileSystem.readFile(path);
    } catch {
      return new FileNotFoundFailure();
    }
    return contentMatchesExtension(content, fileExtension(path)) ? null : new WrongFileFailure();
  }

  private failUnexpectedly(error: unknown): void {
    log.error('Picking an attachment failed', error);
    this.emit(new FileError('ERROR.UNEXPECTED'));
  }
}
