import type { CropRect, QuarterTurn } from '../../../../core/platform/image-editor/image-edit';
import type { PictureEdit } from '../cubit/preview-cubit';

/** A rectangle as fractions (0 to 1) of the picture as it is shown. */
export interface ShownRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The turns and mirrors of one edit, in the order the editor applies them: the original is
 * mirrored first, then turned clockwise by `quarterTurns` quarter turns.
 */
export class EditTracker {
  #quarterTurns = 0;
  #flipHorizontal = false;
  #flipVertical = false;

  /** Clockwise quarter turns, 0 to 3. */
  get quarterTurns(): number {
    return this.#quarterTurns;
  }

  get flipHorizontal(): boolean {
    return this.#flipHorizontal;
  }

  get flipVertical(): boolean {
    return this.#flipVertical;
  }

  turnLeft(): void {
    this.#quarterTurns = (this.#quarterTurns + 3) % 4;
  }

  turnRight(): void {
    this.#quarterTurns = (this.#quarterTurns + 1) % 4;
  }

  /**
   * Mirrors across the vertical axis on screen: the original's horizontal flag while the
   * picture is upright or upside down, its vertical one while it lies on its side.
   */
  mirror(): void {
    if (this.#quarterTurns % 2 === 0) this.#flipHorizontal = !this.#flipHorizontal;
    else this.#flipVertical = !this.#flipVertical;
  }

  /**
   * The edit to send: the crop in the original's pixels when the frame (`shown`, in fractions
   * of the picture as shown) leaves something out, the flags when either is set, the turn when
   * it is not none.
   */
  readEdit(shown: ShownRect | undefined, width: number, height: number): PictureEdit {
    const crop = shown === undefined ? undefined : this.toOriginal(shown, width, height);
    const flipped = this.#flipHorizontal || this.#flipVertical;
    return {
      ...(crop !== undefined ? { crop } : {}),
      ...(flipped ? { flipHorizontal: this.#flipHorizontal, flipVertical: this.#flipVertical } : {}),
      ...(this.#quarterTurns !== 0 ? { rotation: (this.#quarterTurns * 90) as QuarterTurn } : {}),
    };
  }

  /** The frame in the original's pixels; undefined when it covers the whole picture. */
  private toOriginal(shown: ShownRect, width: number, height: number): CropRect | undefined {
    const corners = [this.unshow(shown.left, shown.top), this.unshow(shown.right, shown.bottom)];
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    const left = Math.round(clamp(Math.min(corners[0][0], corners[1][0])) * width);
    const right = Math.round(clamp(Math.max(corners[0][0], corners[1][0])) * width);
    const top = Math.round(clamp(Math.min(corners[0][1], corners[1][1])) * height);
    const bottom = Math.round(clamp(Math.max(corners[0][1], corners[1][1])) * height);
    if (right - left <= 0 || bottom - top <= 0) return undefined;
    if (left === 0 && top === 0 && right === width && bottom === height) return undefined;
    return { left, top, width: right - left, height: bottom - top };
  }

  /** A point of the picture as shown, in fractions, back in fractions of the original. */
  private unshow(u: number, v: number): [number, number] {
    let x: number;
    let y: number;
    switch (this.#quarterTurns) {
      case 1:
        [x, y] = [v, 1 - u];
        break;
      case 2:
        [x, y] = [1 - u, 1 - v];
        break;
      case 3:
        [x, y] = [1 - v, u];
        break;
      default:
        [x, y] = [u, v];
    }
    if (this.#flipHorizontal) x = 1 - x;
    if (this.#flipVertical) y = 1 - y;
    return [x, y];
  }
}
