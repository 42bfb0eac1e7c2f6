import type { Page } from '@playwright/test';

/** A PDF of exactly `bytes` bytes (its content does not matter to the app). */
export function pdf(bytes = 2_000): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]);
}

/** A 300 × 200 JPEG drawn by the browser, in one colour. */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2266cc';
    context.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
