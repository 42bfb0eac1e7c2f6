/** Photos for the app: from the photo library or the camera. */
export abstract class ImgPicker {
  /**
   * The path of the picked image, or null when the member cancels. Throws `PhotoDeniedException`
   * or `CameraDeniedException` when the platform refuses access.
   */
  abstract getImage(fromGallery: boolean): Promise<string | null>;
  /** The path of the photo taken just before the system ended the app, or null. */
  abstract retrieveLostData(): Promise<string | null>;
}
