/** A rectangle in a picture's own pixels. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Clockwise quarter turns, in degrees. */
export type QuarterTurn = 90 | 180 | 270;

/** What to do to a picture, applied in this order: clip, flip, turn. */
export interface ImageEdit {
  /** In the original picture's pixels. */
  readonly crop?: CropRect;
  readonly flipHorizontal?: boolean;
  readonly flipVertical?: boolean;
  readonly rotation?: QuarterTurn;
}

/** A 2D affine transform as the canvas takes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Affine = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export interface EditGeometry {
  /** The part of the original that is kept, clamped to the picture. */
  readonly source: CropRect;
  /** Size of the result. */
  readonly width: number;
  readonly height: number;
  /** Maps the kept part, drawn at (0, 0) in its own size, onto the result. */
  readonly transform: Affine;
}

const cosSin: Record<number, readonly [number, number]> = {
  0: [1, 0],
  90: [0, 1],
  180: [-1, 0],
  270: [0, -1],
};

/**
 * Where each pixel of a picture of `width` × `height` goes under `edit`: the crop rectangle
 * (rounded and clamped to the picture), then the mirror flips about the kept part's centre, then
 * the clockwise quarter turn. Throws on an empty crop.
 */
export function editGeometry(width: number, height: number, edit: ImageEdit): EditGeometry {
  const crop = edit.crop ?? { left: 0, top: 0, width, height };
  const left = clamp(Math.round(crop.left), 0, width);
  const top = clamp(Math.round(crop.top), 0, height);
  const right = clamp(Math.round(crop.left + crop.width), left, width);
  const bottom = clamp(Math.round(crop.top + crop.height), top, height);
  const sw = right - left;
  const sh = bottom - top;
  if (sw <= 0 || sh <= 0) throw new RangeError('The crop rectangle holds no pixel');
  const turn = edit.rotation ?? 0;
  const [cos, sin] = cosSin[turn];
  const sideways = turn === 90 || turn === 270;
  const outWidth = sideways ? sh : sw;
  const outHeight = sideways ? sw : sh;
  const fx = edit.flipHorizontal === true ? -1 : 1;
  const fy = edit.flipVertical === true ? -1 : 1;
  // R · F, R turning clockwise on a screen whose y axis points down.
  const a = cos * fx;
  const b = sin * fx;
  const c = -sin * fy;
  const d = cos * fy;
  // The kept part's centre goes to the result's centre.
  const e = outWidth / 2 - (a * sw) / 2 - (c * sh) / 2;
  const f = outHeight / 2 - (b * sw) / 2 - (d * sh) / 2;
  return {
    source: { left, top, width: sw, height: sh },
    width: outWidth,
    height: outHeight,
    transform: [a, b, c, d, e, f],
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
