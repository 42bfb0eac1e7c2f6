import { deflateSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';
import { demoHeader } from '../demo-data/demo-member';
import type { StandInContext } from '../stand-in-context';

/** One pixel: red, green, blue, opacity (0 to 255). */
type Rgba = readonly [number, number, number, number];

/** A picture drawn pixel by pixel: the colour at (x, y). */
interface Drawing {
  readonly width: number;
  readonly height: number;
  pixel(x: number, y: number): Rgba;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file (8-bit RGBA, no interlace) of the drawing. */
export function encodePng(drawing: Drawing): Buffer {
  const { width, height } = drawing;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) rows.set(drawing.pixel(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const clear: Rgba = [0, 0, 0, 0];
const white: Rgba = [255, 255, 255, 255];

/** The insurer's mark: white on transparent (it sits on the red bar without a frame). */
const insurerLogo: Drawing = {
  width: 120,
  height: 48,
  pixel(x, y) {
    const dx = x - 24;
    const dy = y - 24;
    const ring = Math.hypot(dx, dy);
    if (ring <= 18 && ring >= 12) return white;
    if (x >= 50 && x <= 114 && ((y >= 14 && y <= 20) || (y >= 28 && y <= 34))) return white;
    return clear;
  },
};

/** The employer's mark: dark shapes on white (it sits in a white frame). */
const employerLogo: Drawing = {
  width: 96,
  height: 40,
  pixel(x, y) {
    if (x >= 8 && x <= 36 && y >= 8 && y <= 32 && (x - 8 + (y - 8)) % 12 < 6) return [137, 80, 147, 255];
    if (x >= 44 && x <= 88 && y >= 16 && y <= 24) return [51, 51, 51, 255];
    return white;
  },
};

/** The teleconsultation service's mark: a blue camera on white. */
const teleconsultationLogo: Drawing = {
  width: 120,
  height: 48,
  pixel(x, y) {
    const blue: Rgba = [23, 51, 107, 255];
    if (x >= 20 && x <= 70 && y >= 10 && y <= 38) return blue;
    if (x > 70 && x <= 96 && Math.abs(y - 24) <= (x - 70) / 2) return blue;
    return white;
  },
};

/** Where the demo member's teleconsultation logo lies under the portal. */
export const demoTeleconsultationLogo = 'quorviadp/datas/logos/logo-maiia.png';

/** The demo header's two logos and the teleconsultation logo, by path under the portal. */
export const demoLogos: ReadonlyMap<string, Buffer> = new Map([
  [demoHeader.mutualLogo, encodePng(insurerLogo)],
  [demoHeader.extranetLogo, encodePng(employerLogo)],
  [demoTeleconsultationLogo, encodePng(teleconsultationLogo)],
]);

/**
 * GET /portal/quorviadp/datas/logos/…: the logos that the dashboard's header names, as PNG
 * files, for anyone (the app fetches them like any image, without a key or a token).
 */
export const logosArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.get('/quorviadp/datas/logos/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const logo = demoLogos.get(`quorviadp/datas/logos/${name}`);
    if (!logo) return reply.code(404).send({ message: 'Not found' });
    return reply.header('Cache-Control', 'no-store').type('image/png').send(logo);
  });
};
