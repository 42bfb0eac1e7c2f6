// @vitest-environment node
import { inflateSync } from 'node:zlib';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { demoHeader } from '../demo-data/demo-member';
import type { StandInContext } from '../stand-in-context';
import { encodePng, logosArea } from './logos';

async function portal() {
  // The area is registered without the "/portal" prefix, so the tests request paths that start at
  // "/quorviadp". An empty context is enough because logosArea reads none of its options.
  const app = Fastify();
  await app.register(logosArea, {} as StandInContext);
  return app;
}

describe('portal logos', () => {
  it.each([demoHeader.mutualLogo, demoHeader.extranetLogo])('serves %s as a PNG image', async (path) => {
    const app = await portal();
    const response = await app.inject({ method: 'GET', url: '/' + path });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is 0x89, so the letters are at 1 to 3.
    expect(response.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('answers 404 for a logo it does not have', async () => {
    const app = await portal();
    expect((await app.inject({ method: 'GET', url: '/quorviadp/datas/logos/none.png' })).statusCode).toBe(
      404,
    );
  });

  it('encodes the pixels it is given, row by row', () => {
    const png = encodePng({
      width: 2,
      height: 1,
      pixel: (x) => (x === 0 ? [255, 0, 0, 255] : [0, 0, 255, 128]),
    });
    // The 8 signature bytes, then IHDR's length and type (4 each), put the width at 16 and the
    // height at 20.
    expect(png.readUInt32BE(16)).toBe(2);
    expect(png.readUInt32BE(20)).toBe(1);
    // IHDR takes 4 + 4 + 13 + 4 = 25 bytes after the signature, so IDAT starts at 33 and its data
    // at 41.
    const dataLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + dataLength));
    // The first 0 is the row's filter byte, followed by four bytes per pixel: 1 + 2 × 4 = 9.
    expect([...rows]).toEqual([0, 255, 0, 0, 255, 0, 0, 255, 128]);
  });
});
