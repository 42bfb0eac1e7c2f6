// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cardProviderPdfScenario,
  cardProviderTokenScenario,
} from '../../../../../dev/member-api/card-provider/card-provider-plugin';
import { demoInsuredNumber } from '../../../../../dev/member-api/demo-data/demo-member';
import { demoSettings } from '../../../../../dev/member-api/stand-in-settings';
import {
  viamedisCardPdfScenario,
  viamedisCardScenario,
  viamedisErrorTexts,
} from '../../../../../dev/member-api/web-services/tp-card';
import { ServerException } from '../../../../core/error/exceptions';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { CardProviderClient } from './card-provider-client';
import { type CardProviderCredentials, PasswordGrantTokenSource } from './card-provider-token-source';
import { CegedimRemoteDataSourceImpl } from './cegedim-remote-data-source-impl';
import { TpCardRemoteDataSourceImpl } from './tp-card-remote-data-source-impl';
import { ViamedisRemoteDataSourceImpl } from './viamedis-remote-data-source-impl';

let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

const credentials: CardProviderCredentials = {
  clientId: demoSettings.cardProviderClientId,
  clientSecret: demoSettings.cardProviderClientSecret,
  serviceUser: demoSettings.cardProviderServiceUser,
  servicePassword: demoSettings.cardProviderServicePassword,
};

/**
 * The token source gets the same client that is returned, so token requests and downloads go to
 * one base address and land in one request log.
 */
function provider() {
  const client = new CardProviderClient(standIn.cardProviderBaseUrl, standIn.client);
  return { client, tokens: new PasswordGrantTokenSource(client, credentials) };
}

function cegedim() {
  const { client, tokens } = provider();
  return new CegedimRemoteDataSourceImpl(
    ...memberWebServices(standIn),
    client,
    tokens,
    standIn.temporaryDirectory,
  );
}

/**
 * Takes no directory here, unlike the other two: the target directory is an argument of each
 * download.
 */
function tpCard() {
  const { client, tokens } = provider();
  return new TpCardRemoteDataSourceImpl(...memberWebServices(standIn), client, tokens);
}

function viamedis() {
  return new ViamedisRemoteDataSourceImpl(...memberWebServices(standIn), standIn.temporaryDirectory);
}

/**
 * Months count from 0, so 3 is April, and the requests below must carry "19790412".
 */
const birthdate = new Date(1979, 3, 12);
/**
 * Taken from the clock rather than fixed, because the Cegedim source chooses the service by
 * comparing the requested year with the current one.
 */
const year = new Date().getFullYear();

async function pdfText(path: string): Promise<string> {
  // Latin-1 maps each byte to one character, so readable text can be searched whatever binary
  // bytes surround it in the PDF.
  return new TextDecoder('latin1').decode(await standIn.fileSystem.readFile(path));
}

describe('the provider token request', () => {
  it('is a form with the Basic client credentials, one slash after the base, and no member key or token', async () => {
    // Four digits on purpose: the padding to 8 must turn "1234" into the "00001234" expected in
    // the body below.
    const token = await provider().tokens.getToken('1234');

    expect(token.token).toMatch(/^cp-/);
    const [seen] = standIn.requestsTo('/card-provider/api/token');
    expect(seen.method).toBe('POST');
    // An exact match, so a charset suffix on the content type would fail the test.
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen.headers.authorization).toBe(
      `Basic ${Buffer.from(`${credentials.clientId}:${credentials.clientSecret}`, 'utf8').toString('base64')}`,
    );
    expect(seen.headers['x-api-key']).toBeUndefined();
    // Compared as one string, which also fixes the order of the fields.
    expect(seen.body).toBe(
      `grant_type=password&username=${credentials.serviceUser}&password=${credentials.servicePassword}&numadherent=00001234`,
    );
    // Looks at the whole log, not just the token path, to show that no other request was sent.
    expect(standIn.requests.map((request) => request.url)).toEqual(['/card-provider/api/token']);
  });

  it.each(['refused', 'malformed', 'server-error'])(
    'fails with a bare ServerException when %s',
    async (value) => {
      standIn.state.setScenario(cardProviderTokenScenario, value);
      // Turns the rejection into a value so that two things can be checked on it. Had the call
      // succeeded, the value would be a token and the instance check would fail.
      const failure = await provider()
        .tokens.getToken(demoInsuredNumber)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServerException);
      // The token source replaces whatever went wrong with a new exception, so no text from the
      // provider gets through.
      expect((failure as ServerException).serverMessage).toBeUndefined();
    },
  );

  it('is refused by the provider when it carries the API key', async () => {
    // Uses plain fetch because the client's requestToken has no parameter for this header. The
    // base address already ends with a slash, hence "api/token" without one.
    const response = await fetch(`${standIn.cardProviderBaseUrl}api/token`, {
      method: 'POST',
      headers: { 'X-API-Key': standIn.apiKey },
    });
    expect(response.status).toBe(400);
  });
});

describe('Cegedim card PDFs', () => {
  it('downloads the current year from the provider with its token in the address, no header', async () => {
    const path = await cegedim().getTpPdf(demoInsuredNumber, year);

    expect(path).toBe(`${standIn.temporaryDirectory}/${demoInsuredNumber}_CARTE_TP_${year}.pdf`);
    expect(await pdfText(path)).toContain(`Carte de tiers payant ${year}`);
    const download = standIn.requests.find((request) =>
      request.url.startsWith('/card-provider/api/cartetp/'),
    );
    // The pattern is anchored at the end, so the token must be the last and sole query parameter.
    expect(download?.url).toMatch(/^\/card-provider\/api\/cartetp\/carte-demat\?access_token=cp-[0-9a-f]+$/);
    expect(download?.headers.authorization).toBeUndefined();
    expect(download?.headers['x-api-key']).toBeUndefined();
    // Exactly one file may remain, so a partial copy left beside the finished card would fail
    // here.
    expect(standIn.fileSystem.filePaths()).toEqual([path]);
  });

  it('downloads another year from the member web services with the member token', async () => {
    // Next year stands for "not the current year": the request must take the member web services'
    // route, and the last check shows that no provider token was requested for it.
    const path = await cegedim().getTpPdf(demoInsuredNumber, year + 1);

    expect(await pdfText(path)).toContain(`Carte de tiers payant ${year + 1}`);
    const [seen] = standIn.requestsTo('/web-services/cegedim/card/pdf');
    expect(seen.body).toEqual({ year: year + 1 });
    expect(seen.headers.authorization).toMatch(/^Bearer demo-access-/);
    expect(standIn.requestsTo('/card-provider/api/token')).toEqual([]);
  });

  it('keeps the copy on the phone when a download fails', async () => {
    const path = await cegedim().getTpPdf(demoInsuredNumber, year);
    // Set after the first download, which has to succeed to leave a copy to protect. Both calls
    // use the same number and year, hence the same path.
    standIn.state.setScenario(cardProviderPdfScenario, 'server-error');

    await expect(cegedim().getTpPdf(demoInsuredNumber, year)).rejects.toBeInstanceOf(ServerException);
    expect(await pdfText(path)).toContain(`Carte de tiers payant ${year}`);
    expect(standIn.fileSystem.filePaths()).toEqual([path]);
  });

  it('builds no file name from a policy-holder number that is not letters and digits', async () => {
    // "../x" fails the letters-and-digits test in tpCardPdfFileName. Callers are to see a
    // ServerException, not the UnsafeCardFileNameError thrown there, and the empty log requires
    // the name to be checked before anything is sent.
    await expect(cegedim().getTpPdf('../x', year)).rejects.toBeInstanceOf(ServerException);
    expect(standIn.requests).toEqual([]);
  });
});

describe('PDFs offered by the card page', () => {
  const offered = () => `${standIn.cardProviderBaseUrl}api/cartetp/pdf/${year}`;

  it.each([
    [undefined, `carteTP_${year}.pdf`],
    ['unsafe-name', 'carte.sh.pdf'],
    ['empty-name', 'carteTP_Quorvi.pdf'],
  ])('with the provider token only, saved under a safe name (%s)', async (scenario, name) => {
    if (scenario) standIn.state.setScenario(cardProviderPdfScenario, scenario);
    const path = await tpCard().downloadTpCardFromIframe(
      demoInsuredNumber,
      standIn.temporaryDirectory,
      offered(),
    );

    expect(path).toBe(`${standIn.temporaryDirectory}/${name}`);
    const [seen] = standIn.requestsTo(`/card-provider/api/cartetp/pdf/${year}`);
    // The "cp-" prefix marks the provider's token; the member's own begins with "demo-access-", so
    // a mix-up of the two would show here.
    expect(seen.headers.authorization).toMatch(/^Bearer cp-/);
    expect(seen.headers['x-api-key']).toBeUndefined();
  });

  it('fails without a content-disposition header', async () => {
    // A missing header is a failure, whereas the empty-name case above still saves under the
    // default name.
    standIn.state.setScenario(cardProviderPdfScenario, 'no-content-disposition');
    await expect(
      tpCard().downloadTpCardFromIframe(demoInsuredNumber, standIn.temporaryDirectory, offered()),
    ).rejects.toBeInstanceOf(ServerException);
    expect(standIn.fileSystem.filePaths()).toEqual([]);
  });

  it('refuses an address off the provider’s origin before asking for a token', async () => {
    // This address belongs to the member web services, outside the provider's base path. The
    // client's downloadOfferedPdf checks addresses too, but it already needs a token as argument;
    // the empty log therefore demands an earlier check.
    await expect(
      tpCard().downloadTpCardFromIframe(
        demoInsuredNumber,
        standIn.temporaryDirectory,
        `${standIn.webServicesBaseUrl}/document/download/contract/1842`,
      ),
    ).rejects.toBeInstanceOf(ServerException);
    expect(standIn.requests).toEqual([]);
  });
});

describe('the Viamedis card', () => {
  it('posts the member’s identity in the service’s key order and reads the card', async () => {
    const card = await viamedis().getTpCard(birthdate, 'SANTECLAIR', demoInsuredNumber, 'VMD0048213');

    expect(card.tpCard.coverages.length).toBeGreaterThan(0);
    const [seen] = standIn.requestsTo('/web-services/viamedis/card/tp');
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys,
    // which matters in this test.
    expect(Object.entries(seen.body as object)).toEqual([
      ['id', demoInsuredNumber],
      ['birthdate', '19790412'],
      ['healthcare_network', 'SANTECLAIR'],
      ['viamedis_code', 'VMD0048213'],
    ]);
    expect(seen.headers['x-api-key']).toBe(standIn.apiKey);
  });

  // A single text is passed on as it is; several become one message with a bullet before each and
  // a line break between them.
  it.each([
    ['errors-one', viamedisErrorTexts.one],
    ['errors-two', viamedisErrorTexts.two.map((text) => `• ${text}`).join('\n')],
  ])('fails with the service’s texts (%s)', async (scenario, message) => {
    standIn.state.setScenario(viamedisCardScenario, scenario);
    const failure = await viamedis()
      .getTpCard(birthdate, 'SANTECLAIR', demoInsuredNumber, 'VMD0048213')
      .catch((error: unknown) => error);
    expect(failure).toEqual(new ServerException(message));
    expect((failure as ServerException).serverMessage).toBe(message);
  });

  it('reports an expired sign-in as a server failure', async () => {
    expireSignIn(standIn);
    const failure = await viamedis()
      .getTpCard(birthdate, 'SANTECLAIR', demoInsuredNumber, 'VMD0048213')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
  });

  it('saves the PDF asked without a year under the current year, sending "year": null', async () => {
    // The year is left out, which has two effects checked below: the file is named after the
    // current year, and the body holds an explicit null. An undefined value would be dropped from
    // the JSON and the last entry would be missing.
    const path = await viamedis().getTpPdf(birthdate, demoInsuredNumber, 'VMD0048213');

    expect(path).toBe(`${standIn.temporaryDirectory}/${demoInsuredNumber}_CARTE_TP_${year}.pdf`);
    const [seen] = standIn.requestsTo('/web-services/viamedis/card/pdf');
    expect(Object.entries(seen.body as object)).toEqual([
      ['id', demoInsuredNumber],
      ['birthdate', '19790412'],
      ['viamedis_code', 'VMD0048213'],
      ['year', null],
    ]);
  });

  it('keeps the older PDF when a new download fails', async () => {
    const path = await viamedis().getTpPdf(birthdate, demoInsuredNumber, 'VMD0048213', { year });
    standIn.state.setScenario(viamedisCardPdfScenario, 'server-error');
    // The expected exception has no message, in contrast to the card request above, whose failures
    // carry the service's texts.
    await expect(viamedis().getTpPdf(birthdate, demoInsuredNumber, 'VMD0048213', { year })).rejects.toEqual(
      new ServerException(),
    );
    expect(await pdfText(path)).toContain(`Carte de tiers payant ${year}`);
  });
});
