import { Token } from '../../service-locator/service-locator';

export type ImageSource = 'gallery' | 'camera';

export interface PickImageRequest {
  readonly source: ImageSource;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
}

/**
 * A pick that the system interrupted by ending the app while the camera was in front, as the
 * platform hands it back at the next start.
 */
export interface LostPickResponse {
  /** Nothing was interrupted. */
  readonly isEmpty: boolean;
  /** What was being picked. */
  readonly type?: 'image' | 'video';
  /** Path of the picked file; absent or empty when the pick failed. */
  readonly path?: string;
  /** The platform's error code when the pick failed. */
  readonly errorCode?: string;
}

export const emptyLostPick: LostPickResponse = Object.freeze({ isEmpty: true });

/** The platform refused or failed a pick; `code` is "camera_access_denied", "photo_access_denied" or another code. */
export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** The platform's camera and photo-library picker. */
export interface ImagePickerService {
  /**
   * One image from the source: the path of the picked file, or null when the member cancels.
   * Throws `ImagePickerError` when the platform refuses access.
   */
  pickImage(request: PickImageRequest): Promise<string | null>;
  /** The pick interrupted by the end of the app, handed over once; empty afterwards. */
  retrieveLostData(): Promise<LostPickResponse>;
}

/** The platform's image picker object in the service locator. */
export const ImagePickerToken = new Token<ImagePickerService>('ImagePicker');
