import type { Page } from '@playwright/test';

/** A PDF of exactly `bytes` bytes (its content does not matter to the app). */
export function pdf(bytes = 2_000): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]);
}

/** A rectangle of a drawing: its colour, then x, y, width and height in pixels. */
export type Fill = readonly [colour: string, x: number, y: number, width: number, height: number];

/**
 * A JPEG drawn by the browser: by default 300 × 200 in one colour, at quality 0.9; `drawing`
 * changes its size, its rectangles (painted in order) and its quality.
 */
export async function drawnJpeg(
  page: Page,
  drawing: { width?: number; height?: number; fills?: readonly Fill[]; quality?: number } = {},
): Promise<Buffer> {
  const { width = 300, height = 200, quality = 0.9 } = drawing;
  const fills = drawing.fills ?? [['#2266cc', 0, 0, width, height]];
  const dataUrl = await page.evaluate(
    ([w, h, rectangles, q]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      for (const [colour, x, y, fillWidth, fillHeight] of rectangles) {
        context.fillStyle = colour;
        context.fillRect(x, y, fillWidth, fillHeight);
      }
      return canvas.toDataURL('image/jpeg', q);
    },
    [width, height, fills, quality] as const,
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
