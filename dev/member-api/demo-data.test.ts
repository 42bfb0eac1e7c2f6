// @vitest-environment node
import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../src/core/error/exceptions';
import { parseCommonResponse } from '../../src/features/common/data/models/common-response-model';
import { parseDashboardResponse } from '../../src/features/common/data/models/dashboard-response-model';
import {
  ReimbursementModel,
  reimbursementModelToDomain,
} from '../../src/features/common/data/models/reimbursement-model';
import {
  trackingPreferenceModelToJson,
  type TrackingPreferenceModel,
} from '../../src/features/common/data/models/tracking-preference-model';
import {
  trackingResponseModelFromJson,
  trackingResponseModelToDomain,
} from '../../src/features/common/data/models/tracking-response-model';
import { beneficiaryFullName } from '../../src/features/common/domain/entities/beneficiary-entity';
import { hasSpSante, hasViamedis } from '../../src/features/common/domain/entities/health-networks-entity';
import { isLink } from '../../src/features/common/domain/entities/news-entity';
import type { ReimbursementEntity } from '../../src/features/common/domain/entities/reimbursement-entity';
import { REIMBURSEMENT_GROUPS } from '../../src/features/common/domain/entities/reimbursement-group';
import { demoContracts, demoInsuredNumber, demoNews } from './demo-data/demo-member';
import { buildPdf } from './demo-data/demo-pdf';
import { demoReimbursements } from './demo-data/demo-reimbursements';
import { demoStatements } from './demo-data/demo-statements';
import { demoCguVersion, demoNewCguVersion } from './demo-data/demo-tracking-preferences';
import { frenchIban, nir, siret } from './demo-data/french-identifiers';
import type { DemoSessions } from './demo-state';
import { buildStandInForEachTest, webServicesHeaders } from './injected-stand-in';
import { demoSettings } from './stand-in-settings';
import { dashboardScenario } from './web-services/dashboard';
import { reimbursementsScenario } from './web-services/reimbursements';
import {
  reimbursementResponseModelFromJson,
  reimbursementResponseModelToDomain,
} from '../../src/features/reimbursements/data/models/reimbursement-response-model';
import { demoMemberState, memberCardProviderScenario } from './web-services/demo-member-state';
import { documentDownloadScenario, traversalFileName } from './web-services/documents';
import {
  trackingPreferencesScenario,
  trackingPreferencesUpdateScenario,
} from './web-services/tracking-preferences';

/**
 * Filled in by the callback below and read by the helpers, so nothing may use them while describe
 * bodies and it.each tables are being evaluated. Those parts rely on the demo constants instead.
 */
let sessions: DemoSessions;
let server: FastifyInstance;
let accessToken: string;

// Tokens belong to a session state, so the access token is issued again from the state just handed
// over. One kept from another state would not match the server under test.
buildStandInForEachTest((standIn) => {
  ({ server, sessions } = standIn);
  accessToken = sessions.shared.issueTokenPair(demoInsuredNumber).access.value;
});

/**
 * Spreading options before headers lets the merged headers replace options.headers as a whole.
 * Inside the merge the caller's headers come last, which is how a test swaps the authorization
 * while keeping the rest.
 */
function call(method: 'GET' | 'POST', url: string, options: Partial<InjectOptions> = {}) {
  return server.inject({
    method,
    url: `/web-services${url}`,
    ...options,
    headers: {
      ...webServicesHeaders(accessToken),
      'content-type': 'application/json',
      ...options.headers,
    },
  });
}

/**
 * Takes effect on the shared state the server answers from, so it has to be set before the request
 * it should influence. A second value for the same name takes over from the first.
 */
function scenario(name: string, value: string) {
  sessions.shared.setScenario(name, value);
}

/**
 * Returns the raw JSON, not the parsed entity, so that tests can expect the parsing itself to
 * throw or look at keys the entity leaves out. It insists on status 200, so scenarios answering
 * another status must use call directly.
 */
async function dashboard() {
  const response = await call('POST', '/dashboard/');
  expect(response.statusCode).toBe(200);
  return response.json() as Record<string, unknown>;
}

/**
 * Amounts are floating-point euros, and sums of them drift. Comparing whole cents avoids that: 1.1
 * * 100 gives 110.00000000000001, which rounds to 110.
 */
function cents(amount: number): number {
  return Math.round(amount * 100);
}

describe('the demo dashboard, read by the app', () => {
  it('is the demo member with three beneficiaries, two contracts, news and the latest refunds', async () => {
    const entity = parseDashboardResponse(await dashboard());

    expect(entity.insured.insuredNumber).toBe(demoInsuredNumber);
    expect(entity.insured.email).not.toBe('');
    expect(entity.insured.beneficiaires.map(beneficiaryFullName)).toEqual([
      'Élodie Girard',
      'Lucas Girard',
      'Chloé Girard',
    ]);
    expect(entity.insured.beneficiairesCount).toBe(3);
    // The count covers the whole history, although the dashboard itself carries only the first
    // five lines, as checked further down.
    expect(entity.insured.reimbursementCount).toBe(demoReimbursements.length);
    expect(entity.insured.totalReimbursed).toBeGreaterThan(0);
    // Months count from zero, so this is 12 April 1979 at local midnight.
    expect(entity.insured.birthdate).toEqual(new Date(1979, 3, 12));
    // The card period follows the clock, so a fixed year here would start failing at the next New
    // Year.
    expect(entity.insured.insuranceCardPeriod).toEqual([new Date().getFullYear()]);
    expect(entity.insured.maiia.access).toBe(true);
    expect(entity.contracts.map((contract) => contract.id)).toEqual(
      demoContracts.map((contract) => contract.id),
    );
    expect(entity.news.length).toBeGreaterThanOrEqual(3);
    // Both kinds of news must be present, links and downloadable documents, because the document
    // tests below pick one of each.
    expect(entity.news.some(isLink)).toBe(true);
    expect(entity.news.some((news) => !isLink(news))).toBe(true);
    // These are the first five of the demo list in its own order. Since that list is sorted newest
    // refund first, they are the latest refunds.
    expect(entity.reimbursements).toHaveLength(5);
    expect(entity.reimbursements.map((line) => line.settlementNumber)).toEqual(
      demoReimbursements.slice(0, 5).map((line) => line.settlement_number),
    );
    expect(entity.header.notifications.length).toBeGreaterThan(0);
    expect(entity.isAlternativesMedecines).toBe(true);
  });

  it.each([
    ['cegedim', 'cegedim'],
    ['viamedis', 'viamedis'],
    ['almerys', 'almerys'],
    ['none', 'none'],
  ])('gives a %s member the card type %s and card data where the app looks', async (provider, type) => {
    scenario(memberCardProviderScenario, provider);
    const entity = parseDashboardResponse(await dashboard());
    const networks = entity.extraOptions.healthNetworks;

    expect(entity.insured.tpCardType).toBe(type);
    // Card data sits in the network matching the provider: cegedim fills spSante, viamedis fills
    // viamedis, while almerys and none leave both empty.
    expect(networks.spSante.tpCard !== '').toBe(type === 'cegedim');
    expect(networks.viamedis.tpCard !== '').toBe(type === 'viamedis');
    // A member without a card may have an empty period or none at all; the fallback to 0 accepts
    // both.
    expect(entity.insured.insuranceCardPeriod?.length ?? 0).toBe(type === 'none' ? 0 : 1);
    // Holds for all four providers, even where spSante.tpCard is empty, so belonging to this
    // network does not depend on having card data there.
    expect(hasSpSante(networks)).toBe(true);
    expect(hasViamedis(networks)).toBe(type === 'viamedis');
  });

  it('answers the changes kept for the member, such as a new e-mail address', async () => {
    // Written straight into the member's kept changes. The no-email scenario alone yields an empty
    // address, so the expected value can only come from these changes, which must therefore win
    // over the scenario.
    demoMemberState(sessions.shared).insuredChanges.email = 'm.girard@example.fr';
    scenario(dashboardScenario, 'no-email');
    expect(parseDashboardResponse(await dashboard()).insured.email).toBe('m.girard@example.fr');
  });

  // Each row pairs a scenario with what must survive it. An empty "errors" value does not count as
  // a refusal, and an unknown card type is read as cegedim.
  it.each([
    [
      'empty-errors',
      (entity: ReturnType<typeof parseDashboardResponse>) => expect(entity.reimbursements).toHaveLength(5),
    ],
    [
      'no-email',
      (entity: ReturnType<typeof parseDashboardResponse>) => expect(entity.insured.email).toBe(''),
    ],
    [
      'no-reimbursements',
      (entity: ReturnType<typeof parseDashboardResponse>) => expect(entity.reimbursements).toEqual([]),
    ],
    [
      'unknown-tp-card-type',
      (entity: ReturnType<typeof parseDashboardResponse>) =>
        expect(entity.insured.tpCardType).toBe('cegedim'),
    ],
  ])('still reads the dashboard of the scenario %s', async (name, check) => {
    scenario(dashboardScenario, name);
    check(parseDashboardResponse(await dashboard()));
  });

  it.each(['malformed-date', 'missing-key'])('fails the scenario %s with a ServerException', async (name) => {
    scenario(dashboardScenario, name);
    // Fetched outside the expect closure, so that only the parsing can satisfy toThrow; a failed
    // request would fail the test instead.
    const reply = await dashboard();
    expect(() => parseDashboardResponse(reply)).toThrow(ServerException);
  });

  it('refuses with a non-empty "errors" object in the scenario errors', async () => {
    scenario(dashboardScenario, 'errors');
    // The refusal comes with status 200, which dashboard() checks, so only the body tells it from
    // a success. Values are turned into strings because the second may be a number, and toEqual
    // also fixes their count and order.
    const reply = await dashboard();
    expect(Object.values(reply.errors as object).map(String)).toEqual([
      expect.stringContaining('suspendu'),
      '2',
    ]);
  });

  // These go through call because dashboard() would reject the 500. The not-json reply keeps
  // status 200, so a reader sees the problem only on decoding the body.
  it.each([
    ['server-error', 500],
    ['not-json', 200],
  ])('answers the scenario %s with status %i', async (name, status) => {
    scenario(dashboardScenario, name);
    const response = await call('POST', '/dashboard/');
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(() => response.json()).toThrow();
  });

  // The second column is either a full header value or a marker, "refresh" or "expired". Real
  // tokens cannot stand in the table because they do not exist yet when it is evaluated.
  it.each([
    ['no token', 'Bearer null', 'Invalid security token'],
    ['a refresh token', 'refresh', 'Invalid security token'],
    ['an expired token', 'expired', 'Security token expired'],
  ])('refuses %s with 401', async (_case, token, message) => {
    let authorization = token;
    if (token === 'refresh')
      authorization = `Bearer ${sessions.shared.issueTokenPair(demoInsuredNumber).refresh.value}`;
    if (token === 'expired') {
      // Expires the very token that was valid until now, so the different message is due to its
      // age and not to an unknown value.
      sessions.shared.expireAccessTokens();
      authorization = `Bearer ${accessToken}`;
    }
    // The update is sent without a body, which a valid token would see refused with 400. Getting
    // 401 here shows that the token is checked before the body.
    for (const [method, url] of [
      ['POST', '/dashboard/'],
      ['POST', '/tracking-preference/'],
      ['POST', '/tracking-preference/update'],
      ['GET', '/document/download/contract/1842'],
    ] as const) {
      const response = await call(method, url, { headers: { authorization } });
      expect(response.statusCode, url).toBe(401);
      expect(response.json(), url).toEqual({ message });
    }
  });
});

describe('the demo reimbursements', () => {
  // Converted while the tests are collected, without a server. The order is kept, so index i here
  // matches demoReimbursements[i], which the sums test relies on.
  const lines: ReimbursementEntity[] = demoReimbursements.map((json) =>
    reimbursementModelToDomain(ReimbursementModel.parse(json)),
  );

  it('are forty-odd lines over three years, in every care group, for all four people', () => {
    expect(lines.length).toBeGreaterThanOrEqual(40);
    expect(new Set(lines.map((line) => line.refundDate.getFullYear())).size).toBe(3);
    expect(new Set(lines.map((line) => line.group))).toEqual(new Set(REIMBURSEMENT_GROUPS));
    // Four first names: the insured member and the three beneficiaries.
    expect(new Set(lines.map((line) => line.beneficiaryFirstname)).size).toBe(4);
  });

  it('add up: total = refunds, remainder = cost - total, with readable amounts', () => {
    for (const [index, line] of lines.entries()) {
      const json = demoReimbursements[index];
      // The format is checked on the raw JSON because the model has already turned it into a
      // number. "12,50" passes, while "12.50" and "12,5" do not.
      expect(json.real_costs, json.settlement_number).toMatch(/^-?\d+,\d{2}$/);
      // For example, refunds of 20,00, 0,00 and 8,00 must give a total of 2800 cents; with a cost
      // of 30,00 the remainder must then be 200 cents.
      expect(cents(line.totalRefund)).toBe(
        cents(line.ssRefund) + cents(line.ssDiverseRefund) + cents(line.quorviRefund),
      );
      expect(cents(line.uncoveredRemainder)).toBe(cents(line.realCost) - cents(line.totalRefund));
      expect(line.uncoveredRemainder).toBeGreaterThanOrEqual(0);
      // Strictly later: a refund dated the same moment as its treatment fails.
      expect(line.refundDate.getTime()).toBeGreaterThan(line.treatementDate.getTime());
    }
  });

  it('come newest refund first, with distinct settlement numbers', () => {
    const refunds = lines.map((line) => line.refundDate.getTime());
    // The copy matters because sort works in place: sorting refunds itself would compare the array
    // with itself and pass in any order. Equal dates are allowed, equal settlement numbers are
    // not.
    expect(refunds).toEqual([...refunds].sort((a, b) => b - a));
    expect(new Set(lines.map((line) => line.settlementNumber)).size).toBe(lines.length);
  });

  it('add up to the insured total', async () => {
    const entity = parseDashboardResponse(await dashboard());
    // Sums the full history, not the five lines on the dashboard, and rounds each line to cents
    // before adding.
    const sum = lines.reduce((total, line) => total + cents(line.totalRefund), 0);
    expect(cents(entity.insured.totalReimbursed)).toBe(sum);
  });
});

describe('the demo identifiers', () => {
  it('carry valid keys', async () => {
    // The key is 97 minus the 13-digit number modulo 97. Here the remainder is 59, so the key is
    // 38.
    expect(nir('2550814168025')).toBe('255081416802538');
    // The two check digits go after the country code: the account digits followed by 152700 (F =
    // 15, R = 27, then 00) leave 22 modulo 97, and 98 - 22 = 76.
    expect(frenchIban('30006000011234567890189')).toBe('FR7630006000011234567890189');
    const insured = parseDashboardResponse(await dashboard()).insured;
    for (const number of [insured.ssNumber, ...insured.beneficiaires.map((b) => b.ssNumber)]) {
      // Rebuilds the key from the first 13 digits and compares the whole number, so changing a
      // demo number means recomputing its key.
      expect(nir(number.slice(0, 13))).toBe(number);
    }
    for (const iban of [insured.drawdownInfo.iban, insured.refundInfo.iban]) {
      // slice(4) drops the country code and check digits, leaving the account part from which the
      // function rebuilds them.
      expect(frenchIban(iban.slice(4))).toBe(iban);
    }
    const company = (await dashboard()).wmkClient as { siret: string };
    // The last of the 14 digits is the check digit, rebuilt here from the first 13. The company is
    // read from the raw reply.
    expect(siret(company.siret.slice(0, 13))).toBe(company.siret);
  });
});

describe('the demo consents, read by the app', () => {
  async function preferences() {
    const response = await call('POST', '/tracking-preference/');
    expect(response.statusCode).toBe(200);
    return trackingResponseModelToDomain(trackingResponseModelFromJson(response.json()));
  }

  it('are the current terms and recent consents of the three kinds', async () => {
    const reply = await preferences();
    expect(reply.cguVersion).toBe(demoCguVersion);
    // The order counts as well: other tests here take the tracking consent by its index, 1.
    expect(
      reply.trackingPreferenceList.map((preference) => [preference.type, preference.isAccepted]),
    ).toEqual([
      ['cgu', true],
      ['tracking', true],
      ['camera', true],
    ]);
    // A missing date falls back to 1970, which makes the age far more than 180 days, so the check
    // below fails instead of passing unnoticed.
    const age = Date.now() - (reply.trackingPreferenceList[1].modificationDate?.getTime() ?? 0);
    expect(age / 86_400_000).toBeLessThan(180);
  });

  it('keep what an update sent, the date read back as a day', async () => {
    // 14 June 2026 at 16:30 local time. The time of day is lost on the way, so the value read back
    // is midnight of the same day.
    const modified = new Date(2026, 5, 14, 16, 30);
    // The second entry has no type, and the update must still be accepted without errors.
    const sent: TrackingPreferenceModel[] = [
      { isAccepted: false, type: 'tracking', modificationDate: modified },
      { isAccepted: true, type: undefined, modificationDate: modified },
    ];
    const response = await call('POST', '/tracking-preference/update', {
      payload: { preferences: sent.map(trackingPreferenceModelToJson) },
    });
    expect(response.statusCode).toBe(200);
    // Refusals can also come with status 200, so the status alone does not prove that the update
    // was accepted.
    expect(parseCommonResponse(response.json()).errors.size).toBe(0);

    const tracking = (await preferences()).trackingPreferenceList.find(
      (preference) => preference.type === 'tracking',
    );
    expect(tracking).toEqual({
      isAccepted: false,
      type: 'tracking',
      modificationDate: new Date(2026, 5, 14),
    });
  });

  // String payloads are sent as they are, which lets a row hold a body the app would not build.
  // The last two rows are each wrong in one field only: "O" instead of Y or N, and a day instead
  // of a string of milliseconds.
  it.each([
    ['no body', undefined],
    ['a list', '[]'],
    [
      'a value other than Y or N',
      JSON.stringify({ preferences: [{ value: 'O', code: 2, modification_date: '1' }] }),
    ],
    [
      'a date that is not milliseconds',
      JSON.stringify({ preferences: [{ value: 'Y', code: 2, modification_date: '14/06/2026' }] }),
    ],
  ])('refuses an update with %s', async (_case, payload) => {
    const response = await call('POST', '/tracking-preference/update', { payload });
    expect(response.statusCode).toBe(400);
  });

  // One test walks through four values of the same switch; each setting replaces the previous one,
  // so every request must follow its own setting.
  it('publish other terms, an old tracking consent, none, or no version, on demand', async () => {
    scenario(trackingPreferencesScenario, 'new-terms');
    expect((await preferences()).cguVersion).toBe(demoNewCguVersion);

    scenario(trackingPreferencesScenario, 'tracking-expired');
    const tracking = (await preferences()).trackingPreferenceList[1];
    expect((Date.now() - (tracking.modificationDate?.getTime() ?? 0)) / 86_400_000).toBeGreaterThan(180);

    scenario(trackingPreferencesScenario, 'no-preferences');
    expect((await preferences()).trackingPreferenceList).toEqual([]);

    scenario(trackingPreferencesScenario, 'missing-cgu-version');
    const reply = await call('POST', '/tracking-preference/');
    // The missing version is caught in the first step, reading the JSON into the model, before any
    // conversion to the domain.
    expect(() => trackingResponseModelFromJson(reply.json())).toThrow();
  });

  it.each([
    ['one-error', 1],
    ['two-errors', 2],
  ])('refuse an update in the scenario %s', async (name, count) => {
    scenario(trackingPreferencesUpdateScenario, name);
    // An empty list is sent so that the expected errors come from the scenario and not from the
    // content.
    const response = await call('POST', '/tracking-preference/update', { payload: { preferences: [] } });
    expect(response.statusCode).toBe(200);
    const errors = parseCommonResponse(response.json()).errors;
    expect(errors.size).toBe(count);
  });
});

describe('the demo documents', () => {
  function expectPdf(body: Buffer) {
    // latin1 turns each byte into exactly one character, so positions in this string equal the
    // byte offsets that the PDF tables hold. Decoding as UTF-8 would shift them at accented
    // letters.
    const text = body.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // Every cross-reference entry points at its object, and startxref at the table.
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Matches only entries in use, marked "n". The table's free entry ends in "f" and is skipped,
    // so the first match belongs to object 1.
    const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
      Number(match[1]),
    );
    // Guards the loop below, which would pass without checking anything if no entry matched.
    expect(entries.length).toBeGreaterThanOrEqual(5);
    // Eight characters fit "1 0 obj" and its line break, so this comparison works for object
    // numbers up to 9.
    entries.forEach((offset, index) => expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`));
    // Checks the first stream only: its data starts right after the match, and the declared length
    // must lead exactly to the line break before "endstream". Without a match the slice is empty
    // and the comparison fails.
    const stream = /\/Length (\d+) >>\nstream\n/.exec(text);
    const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
    expect(text.slice(start + Number(stream?.[1]), start + Number(stream?.[1]) + 10)).toBe('\nendstream');
  }

  const statement = demoStatements[0];
  // A news item offers either a file or a link, an empty string marking the one it lacks. Both are
  // looked up here because the tables below need their ids at collection time.
  const newsDocument = demoNews.find((news) => news.file_name !== '');
  const newsLink = demoNews.find((news) => news.link !== '');

  it.each([
    ['a contract', `/document/download/contract/${demoContracts[0].id}`, /^Contrat_.*\.pdf$/],
    ['the other contract', `/document/download/contract/${demoContracts[1].id}`, /\.pdf$/],
    ['a news document', `/document/download/news/${newsDocument?.id}`, /\.pdf$/],
    [
      'a monthly statement',
      `/document/download/monthly-statement/${statement.id}`,
      /^Releve_\d{4}_\d{2}\.pdf$/,
    ],
  ])('sends %s as a PDF that names its file', async (_case, url, name) => {
    const response = await call('GET', url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // The pattern spans the whole header, so anything after the closing quote leaves the name
    // undefined and the next check fails.
    const fileName = /^attachment; filename="([^"]+)"$/.exec(
      String(response.headers['content-disposition']),
    )?.[1];
    expect(fileName).toMatch(name);
    // Uses the raw bytes because a body decoded as text would no longer match the offsets inside
    // the PDF.
    expectPdf(response.rawPayload);
  });

  // "18x42" must be refused as a whole, not read as 18, and the link item exists but has no file
  // to send.
  it.each([
    ['an unknown contract', '/document/download/contract/9999'],
    ['a contract id that is not a number', '/document/download/contract/18x42'],
    ['a news item that is a link', `/document/download/news/${newsLink?.id}`],
    ['an unknown statement', '/document/download/monthly-statement/RM-1999-01'],
  ])('answers 404 for %s', async (_case, url) => {
    expect((await call('GET', url)).statusCode).toBe(404);
  });

  it('sends the portal terms of use without token, and refuses the API key there', async () => {
    // Calls the server directly because call would add the /web-services prefix, the API key and
    // the member token, none of which belong on the portal.
    const plain = await server.inject({
      method: 'GET',
      url: '/portal/quorviadp/download/cgu',
      headers: { authorization: 'Bearer null', accept: 'application/json' },
    });
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-disposition']).toMatch(
      /^attachment; filename="Conditions_generales_.*\.pdf"$/,
    );
    expectPdf(plain.rawPayload);

    const withKey = await server.inject({
      method: 'GET',
      url: '/portal/quorviadp/download/cgu',
      headers: { 'x-api-key': demoSettings.apiKey },
    });
    expect(withKey.statusCode).toBe(400);
  });

  // The last column is the exact Content-Disposition value, undefined meaning that the header must
  // be absent. The traversal name is expected unchanged, so the receiver has to cope with it.
  it.each([
    ['no-file-name', 200, 'attachment'],
    ['no-header', 200, undefined],
    ['traversal-name', 200, `attachment; filename="${traversalFileName}"`],
    ['server-error', 500, undefined],
  ])('follows the download scenario %s', async (name, status, disposition) => {
    scenario(documentDownloadScenario, name);
    // One switch governs both download routes, the contract behind the token and the public terms,
    // so each scenario is tried on both.
    for (const response of [
      await call('GET', `/document/download/contract/${demoContracts[0].id}`),
      await server.inject({ method: 'GET', url: '/portal/quorviadp/download/cgu' }),
    ]) {
      expect(response.statusCode).toBe(status);
      expect(response.headers['content-disposition']).toBe(disposition);
    }
  });

  it('writes French text in the encoding of its font, with parentheses escaped', () => {
    const text = buildPdf('Relevé (copie)', ['Élodie – 12,50 €']).toString('latin1');
    // In the font's encoding é is byte E9, É is C9, the en dash is 96 and the euro sign is 80.
    // Parentheses delimit PDF strings, so those inside the text need a backslash.
    expect(text).toContain('(Relev\xe9 \\(copie\\)) Tj');
    expect(text).toContain("(\xc9lodie \x96 12,50 \x80) '");
  });
});

describe('the demo reimbursement history, read by the app', () => {
  async function history() {
    const response = await call('POST', '/reimbursement/');
    expect(response.statusCode).toBe(200);
    return reimbursementResponseModelToDomain(reimbursementResponseModelFromJson(response.json()));
  }

  it('sends the 44 lines newest refund first, and the years 2026 to 2022', async () => {
    const entity = await history();
    expect(entity.reimbursements.map((line) => line.settlementNumber)).toEqual(
      demoReimbursements.map((line) => line.settlement_number),
    );
    // These years are fixed, unlike the card period, which follows the clock.
    expect(entity.statistics.map((entry) => entry.year)).toEqual([2026, 2025, 2024, 2023, 2022]);
    expect(entity.stateTypes.length).toBeGreaterThan(0);
    // Compared as sets: order is free, but each type found in the lines must be offered, and no
    // type without a line.
    expect(new Set(entity.treatementTypes)).toEqual(
      new Set(entity.reimbursements.map((l) => l.treatementType)),
    );
  });

  it('sums each year from its lines: counts, totals and ratios adding up to 100', async () => {
    const entity = await history();
    // Covers 2026, 2025 and 2024 only, because 2023 has no total and 2022 also stands for older
    // lines.
    for (const entry of entity.statistics.slice(0, 3)) {
      // The treatment date decides the year, not the refund date: care given in December 2025 and
      // refunded in January 2026 counts for 2025.
      const lines = entity.reimbursements.filter((line) => line.treatementDate.getFullYear() === entry.year);
      expect(entry.reimbursementCount, String(entry.year)).toBe(lines.length);
      const groups = entry.groups.filter((group) => group !== null);
      // A missing total becomes -1, or -100 cents, which the sum of the shares will not match, so
      // the absence shows up as a failure.
      expect(cents(groups.reduce((sum, group) => sum + group.amount, 0))).toBe(
        cents(entry.totalRefund ?? -1),
      );
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, leaving room for rounded
      // ratios: three shares of 33.3 give 99.9 and pass, while 99.4 fails.
      expect(groups.reduce((sum, group) => sum + group.ratio, 0)).toBeCloseTo(100, 0);
    }
  });

  it('has a null element and a share without group in 2025, no data in 2023, and older lines counted in 2022', async () => {
    // The gap between the commas skips 2024, so the names rely on the order of years checked
    // above.
    const [, y2025, , y2023, y2022] = (await history()).statistics;
    expect(y2025.groups).toContain(null);
    expect(y2025.groups.some((group) => group !== null && group.group === undefined)).toBe(true);
    // toEqual treats an undefined property like a missing one, so this accepts a year whose total
    // and count are simply left out.
    expect(y2023).toEqual({ year: 2023, groups: [], totalRefund: undefined, reimbursementCount: undefined });
    expect(y2022.reimbursementCount).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['malformed-date', 200],
    ['malformed-amount', 200],
    ['missing-key', 200],
    ['not-json', 200],
    ['server-error', 500],
  ])('follows the reimbursement scenario %s', async (name, status) => {
    scenario(reimbursementsScenario, name);
    const response = await call('POST', '/reimbursement/');
    expect(response.statusCode).toBe(status);
    // Only replies with readable JSON go on to the models. Without this return, not-json would
    // satisfy toThrow through the decoding error alone.
    if (status !== 200 || name === 'not-json') return;
    // Both steps sit inside the closure because the failure may arise while reading the model or
    // while converting it to the domain.
    expect(() =>
      reimbursementResponseModelToDomain(reimbursementResponseModelFromJson(response.json())),
    ).toThrow();
  });
});
