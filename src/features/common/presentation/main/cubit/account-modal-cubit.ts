import { Cubit } from '../../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../../core/error/error-message';
import { log } from '../../../../../core/log';
import type { ChangeProfilePictureUseCase } from '../../../domain/usecases/change-profile-picture-use-case';
import type { DeleteProfilePictureUseCase } from '../../../domain/usecases/delete-profile-picture-use-case';
import type { GetImageUseCase } from '../../../domain/usecases/get-image-use-case';
import type { GetProfilePictureUseCase } from '../../../domain/usecases/get-profile-picture-use-case';
import { isAndroid5orFewer, type AndroidSdkLevelReader, type EditImage } from './android-version';

/** The initial state, and the state while the picture changes. */
export class AccountModalLoading {
  readonly kind = 'AccountModalLoading' as const;
}

export class AccountModalLoaded {
  readonly kind = 'AccountModalLoaded' as const;
  constructor(
    /** Path of the member's profile picture; null when there is none. */
    readonly picture: string | null,
  ) {}
}

/** A failure; `message` is the failure's translation key. */
export class AccountModalError {
  readonly kind = 'AccountModalError' as const;
  constructor(readonly message: string) {}
}

export type AccountModalState = AccountModalLoading | AccountModalLoaded | AccountModalError;

/**
 * The member's profile picture in the account drop-down of the app bar. Every operation ends
 * in `AccountModalLoaded` or `AccountModalError`, even when a file operation throws.
 */
export class AccountModalCubit extends Cubit<AccountModalState> {
  constructor(
    private readonly changeProfilePictureUseCase: ChangeProfilePictureUseCase,
    private readonly deleteProfilePictureUseCase: DeleteProfilePictureUseCase,
    private readonly getImageUseCase: GetImageUseCase,
    private readonly getProfilePictureUseCase: GetProfilePictureUseCase,
    private readonly readSdkLevel: AndroidSdkLevelReader,
  ) {
    super(new AccountModalLoading());
  }

  /** Reads the stored picture (the initial state already shows loading). */
  loadAccountModal(): Promise<void> {
    return this.guarded(() => this.load());
  }

  /** A picture from the photo library becomes the profile picture; a cancel keeps the current one. */
  changeProfilePicture(): Promise<void> {
    return this.guarded(() => this.changeFromLibrary());
  }

  /**
   * A camera picture, edited first (`editImage`, skipped on Android 5 and older), becomes the
   * profile picture; a cancel of the camera or of the edit keeps the current one.
   */
  changeProfilePictureFromCamera(editImage: EditImage): Promise<void> {
    return this.guarded(() => this.changeFromCamera(editImage));
  }

  deletePicture(): Promise<void> {
    return this.guarded(() => this.delete());
  }

  private async guarded(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      log.error('Profile picture operation failed', error);
      this.emit(new AccountModalError(ErrorMessage.unexpected));
    }
  }

  private async load(): Promise<void> {
    const result = await this.getProfilePictureUseCase.execute();
    if (result.isRight) this.emit(new AccountModalLoaded(result.value));
    else this.emit(new AccountModalError(ErrorMessage.mapFailureToMessage(result.value)));
  }

  private async changeFromLibrary(): Promise<void> {
    const previous = this.currentPicture();
    this.emit(new AccountModalLoading());
    const picked = await this.getImageUseCase.execute(true);
    if (picked.isLeft) {
      this.emit(new AccountModalError(ErrorMessage.mapFailureToMessage(picked.value)));
      return;
    }
    if (picked.value === null) {
      this.emit(new AccountModalLoaded(previous));
      return;
    }
    await this.change(picked.value);
  }

  private async changeFromCamera(editImage: EditImage): Promise<void> {
    const previous = this.currentPicture();
    this.emit(new AccountModalLoading());
    const captured = await this.getImageUseCase.execute(false);
    if (captured.isLeft) {
      this.emit(new AccountModalError(ErrorMessage.mapFailureToMessage(captured.value)));
      return;
    }
    if (captured.value === null) {
      this.emit(new AccountModalLoaded(previous));
      return;
    }
    let path: string | null | undefined = captured.value;
    if (!(await isAndroid5orFewer(this.readSdkLevel))) path = await editImage(captured.value);
    if (path == null || path === '') {
      this.emit(new AccountModalLoaded(previous));
      return;
    }
    await this.change(path);
  }

  private async delete(): Promise<void> {
    this.emit(new AccountModalLoading());
    const result = await this.deleteProfilePictureUseCase.execute();
    if (result.isRight) this.emit(new AccountModalLoaded(null));
    else this.emit(new AccountModalError(ErrorMessage.mapFailureToMessage(result.value)));
  }

  private currentPicture(): string | null {
    return this.state instanceof AccountModalLoaded ? this.state.picture : null;
  }

  private async change(path: string): Promise<void> {
    const result = await this.changeProfilePictureUseCase.execute(path);
    if (result.isRight) this.emit(new AccountModalLoaded(result.value));
    else this.emit(new AccountModalError(ErrorMessage.mapFailureToMessage(result.value)));
  }
}
