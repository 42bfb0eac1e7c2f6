import { log } from '../../log';
import { clock } from '../../time/clock';
import { editGeometry, type ImageEdit } from './image-edit';

/** The editor itself could not decode, draw or encode the picture. */
export class ImageEditorError extends Error {
  override readonly name = 'ImageEditorError';
}

/** A decoded picture; `close` frees its pixels. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** A drawing surface; `release` frees its pixels. */
export interface EditorSurface<P extends DecodedPicture> {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(
    picture: P,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  toJpeg(quality: number): Promise<Uint8Array>;
  release(): void;
}

/** Decoding and drawing, from the browser's canvas or, in tests, from pixel arrays. */
export interface EditorGraphics<P extends DecodedPicture = DecodedPicture> {
  decode(bytes: Uint8Array): Promise<P>;
  createSurface(width: number, height: number): EditorSurface<P>;
}

/** JPEG quality of every edited picture. */
export const editedJpegQuality = 0.95;

/**
 * Edits pictures on a canvas: decodes the bytes, draws the kept part flipped and turned onto a
 * surface of the result's size, and encodes it as JPEG at quality 0.95. One picture and one
 * surface exist at a time, each freed as soon as it is no longer needed.
 */
export class ImageEditor<P extends DecodedPicture = DecodedPicture> {
  constructor(private readonly graphics: EditorGraphics<P>) {}

  /** The edited picture's JPEG bytes; rejects with `ImageEditorError` when the editor fails. */
  async edit(bytes: Uint8Array, edit: ImageEdit): Promise<Uint8Array> {
    const started = clock().now().getTime();
    let picture: P | undefined;
    let surface: EditorSurface<P> | undefined;
    try {
      picture = await this.graphics.decode(bytes);
      const geometry = editGeometry(picture.width, picture.height, edit);
      surface = this.graphics.createSurface(geometry.width, geometry.height);
      surface.setTransform(...geometry.transform);
      const { left, top, width, height } = geometry.source;
      surface.drawImage(picture, left, top, width, height, 0, 0, width, height);
      picture.close();
      picture = undefined;
      const jpeg = await surface.toJpeg(editedJpegQuality);
      log.debug(`image processing time : ${clock().now().getTime() - started} ms`);
      return jpeg;
    } catch (error) {
      if (error instanceof ImageEditorError) throw error;
      throw new ImageEditorError(error instanceof Error ? error.name : 'edit failed');
    } finally {
      picture?.close();
      surface?.release();
    }
  }
}

type CanvasPicture = ImageBitmap;

/** The browser's graphics: `createImageBitmap` and a canvas element. */
export const canvasGraphics: EditorGraphics<CanvasPicture> = {
  async decode(bytes) {
    return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  },
  createSurface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new ImageEditorError('no 2D context');
    return {
      setTransform: (a, b, c, d, e, f) => context.setTransform(a, b, c, d, e, f),
      drawImage: (picture, sx, sy, sw, sh, dx, dy, dw, dh) =>
        context.drawImage(picture, sx, sy, sw, sh, dx, dy, dw, dh),
      toJpeg: (quality) =>
        new Promise<Uint8Array>((resolve, reject) => {
          canvas.toBlob(
            (blob) => {
              if (blob === null) reject(new ImageEditorError('no JPEG'));
              else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
            },
            'image/jpeg',
            quality,
          );
        }),
      release: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  },
};
