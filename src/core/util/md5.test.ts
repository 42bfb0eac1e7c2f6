/*
 * Compares the digests with fixed published values and with Node's own implementation, mostly to
 * pin down that the text is hashed as UTF-8.
 */
import { createHash } from 'node:crypto';
import { Md5 } from './md5';

function referenceMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

describe('Md5.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('gives the RFC 1321 digest of %j', async (text, digest) => {
    expect(await Md5.generateMd5(text)).toBe(digest);
  });

  // The accents, the euro sign and the emoji take two, three and four bytes in UTF-8; the long
  // text spans several 64-byte blocks.
  it.each(['éà€', 'Mot de passe Ünïcødé 🔐', 'a'.repeat(1000)])(
    'digests the UTF-8 bytes of %j',
    async (text) => {
      const digest = await Md5.generateMd5(text);
      expect(digest).toBe(referenceMd5(text));
      expect(digest).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  it('differs from a digest of the Latin-1 bytes', async () => {
    // Latin-1 writes "é" as one byte and UTF-8 as two, so the digests must differ.
    const latin1 = createHash('md5').update('éà', 'latin1').digest('hex');
    expect(await Md5.generateMd5('éà')).not.toBe(latin1);
  });
});
