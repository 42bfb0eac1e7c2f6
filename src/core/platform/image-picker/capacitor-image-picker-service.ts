import type { RestoredListenerEvent } from '@capacitor/app';
import {
  emptyLostPick,
  ImagePickerError,
  type ImagePickerService,
  type LostPickResponse,
  type PickImageRequest,
} from './image-picker-service';
import type { LostPictureCapture } from './lost-picture-capture';

/** Rejection texts of the camera plugin that we tell apart. */
const cancelled = 'User cancelled photos app';
const deniedCodes: Record<string, string> = {
  'User denied access to camera': 'camera_access_denied',
  'User denied access to photos': 'photo_access_denied',
};

/** A restored result of the camera plugin, as the image picker's lost data. */
export function lostPickFromRestoredResult(event: RestoredListenerEvent | null): LostPickResponse {
  if (!event || event.pluginId !== 'Camera') return emptyLostPick;
  // The camera plugin picks images only; `pickImages` answers a list.
  const data = event.data as { path?: unknown; photos?: { path?: unknown }[] } | undefined;
  const raw = event.methodName === 'pickImages' ? data?.photos?.[0]?.path : data?.path;
  const path = event.success && typeof raw === 'string' ? raw : undefined;
  return {
    isEmpty: false,
    type: 'image',
    path,
    errorCode: event.success ? undefined : (event.error?.message ?? undefined),
  };
}

/** The phone's camera and photo library, through `@capacitor/camera`. */
export class CapacitorImagePickerService implements ImagePickerService {
  readonly #lost: LostPictureCapture;

  constructor(lost: LostPictureCapture) {
    this.#lost = lost;
  }

  async pickImage(request: PickImageRequest): Promise<string | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      // No width or height: the picture keeps its size.
      const photo = await Camera.getPhoto({
        source: request.source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        quality: request.imageQuality,
        resultType: CameraResultType.Uri,
        saveToGallery: false,
        correctOrientation: true,
      });
      return photo.path ?? null;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === cancelled) return null;
      const code = deniedCodes[message];
      if (code) throw new ImagePickerError(code, message);
      throw error;
    }
  }

  async retrieveLostData(): Promise<LostPickResponse> {
    return lostPickFromRestoredResult(await this.#lost.take());
  }
}
