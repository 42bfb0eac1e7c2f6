/*
 * Checks the rules for card downloads: how member numbers and file names are built, how the token
 * request is encoded, how a download replaces an older file, and which addresses may receive the
 * provider's token. Most cases are tables of input and expected result run against pure functions.
 * The write tests use an in-memory file system, so they can also assert that no partial file
 * remains.
 */
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { isCardProviderAddress } from './card-provider-address';
import {
  providerMemberNumber,
  safePdfName,
  tpCardPdfFileName,
  UnsafeCardFileNameError,
  writeAtomically,
} from './card-pdf-files';
import { basicAuthorization, passwordGrantForm } from './card-provider-token-source';

describe('providerMemberNumber', () => {
  it.each([
    ['1234', '00001234'],
    ['00458213', '00458213'],
    ['123456789', '123456789'],
    ['', '00000000'],
  ])('sends %j as %j', (number, sent) => {
    // Padding only lengthens: "1234" gains four zeros, nine digits pass uncut, and an empty number
    // becomes eight zeros instead of failing.
    expect(providerMemberNumber(number)).toBe(sent);
  });
});

describe('the token request form', () => {
  it('keeps the fields in order, unescaped for letters and digits', () => {
    const form = passwordGrantForm(
      { clientId: 'id', clientSecret: 's', serviceUser: '7305918264', servicePassword: 'Kp7rT2vX9mQ4' },
      '1234',
    );
    expect(form.toString()).toBe(
      'grant_type=password&username=7305918264&password=Kp7rT2vX9mQ4&numadherent=00001234',
    );
  });

  it('encodes the Basic credentials from UTF-8 bytes', () => {
    // The "é" is what matters here: it takes two bytes in UTF-8 but one in Latin-1, so another
    // encoding would give different Base64.
    expect(basicAuthorization('identifiant', 'clé')).toBe(
      `Basic ${Buffer.from('identifiant:clé', 'utf8').toString('base64')}`,
    );
  });
});

describe('safePdfName', () => {
  it.each([
    ['carteTP_2026.pdf', 'carteTP_2026.pdf'],
    ['../../x.sh', 'x.sh.pdf'],
    ['..\\..\\shared_prefs\\carte', 'carte.pdf'],
    ['', 'carteTP_Quorvi.pdf'],
    ['..', 'carteTP_Quorvi.pdf'],
    ['carte.PDF', 'carte.pdf'],
    ['carte\u0000.pdf', 'carte_.pdf'],
  ])('names %j as %j', (raw, name) => {
    // The directory part goes first and the ending is settled last, so "../../x.sh" becomes "x.sh"
    // and then "x.sh.pdf". Where nothing is left, as with "..", the default name is used.
    expect(safePdfName(raw)).toBe(name);
  });
});

describe('tpCardPdfFileName', () => {
  it('names a member’s card of a year', () => {
    expect(tpCardPdfFileName('00458213', 2026)).toBe('00458213_CARTE_TP_2026.pdf');
  });

  it.each(['', '../1234', '12 34', '1234/..', 'a.b'])('builds no name from the number %j', (number) => {
    // Unlike safePdfName, which repairs a name, this one throws: a cleaned-up member number could
    // name another member's file.
    expect(() => tpCardPdfFileName(number, 2026)).toThrow(UnsafeCardFileNameError);
  });
});

describe('writeAtomically', () => {
  const target = '/tmp/00458213_CARTE_TP_2026.pdf';

  it('moves a complete download over the older file', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeText(target, 'old');
    // The callback must write to partial(target), here the target plus ".part"; calling it is also
    // how writeAtomically learns the target to rename to.
    const path = await writeAtomically(fs, (partial) => fs.writeText(partial(target), 'new'));
    expect(path).toBe(target);
    expect(await fs.readText(target)).toBe('new');
    expect(fs.filePaths()).toEqual([target]);
  });

  it('keeps the older file and drops the partial one when the download fails', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeText(target, 'old');
    await expect(
      writeAtomically(fs, async (partial) => {
        // The partial file exists before the failure, so the test covers its removal and not just
        // the untouched old file.
        await fs.writeText(partial(target), 'half');
        throw new Error('connection reset');
      }),
    ).rejects.toThrow('connection reset');
    expect(await fs.readText(target)).toBe('old');
    expect(fs.filePaths()).toEqual([target]);
  });
});

describe('isCardProviderAddress', () => {
  const base = 'https://cartetp.provider.example/';
  it.each([
    ['https://cartetp.provider.example/api/cartetp/pdf/2026', true],
    ['https://cartetp.provider.example:443/api/cartetp/pdf/2026', true],
    ['http://cartetp.provider.example/api/cartetp/pdf/2026', false],
    ['https://cartetp.provider.example:8443/api/cartetp/pdf/2026', false],
    ['https://other.provider.example/api/cartetp/pdf/2026', false],
    ['https://cartetp.provider.example.evil.example/api/cartetp/pdf/2026', false],
    ['https://cartetp.provider.example@evil.example/api/cartetp/pdf/2026', false],
    ['https://user@cartetp.provider.example/api/cartetp/pdf/2026', false],
    ['/api/cartetp/pdf/2026', false],
    ['api/cartetp/pdf/2026', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, allowed) => {
    expect(isCardProviderAddress(address, base)).toBe(allowed);
  });

  it.each([
    ['http://127.0.0.1:8080/card-provider/api/cartetp/pdf/2026', true],
    ['http://127.0.0.1:8080/web-services/document/download/contract/1', false],
    ['http://127.0.0.1:8081/card-provider/api/cartetp/pdf/2026', false],
  ])('on the demo build’s loopback origin, %s: %s', (address, allowed) => {
    // Scheme, host and port are the same in the second row, so only the base path
    // "/card-provider/" tells it apart; the third differs by its port.
    expect(isCardProviderAddress(address, 'http://127.0.0.1:8080/card-provider/')).toBe(allowed);
  });

  it('refuses plain http to a provider that is not on the loopback', () => {
    // Origin and path both match here, so the refusal comes from the last check alone: http passes
    // only for a loopback host.
    expect(isCardProviderAddress('http://provider.example/api/x', 'http://provider.example/')).toBe(false);
  });
});
