/*
 * Checks the dashboard reply from raw JSON to domain record, starting from a complete fixture and
 * overriding one part per case. Failures can arise at two stages, the schema or the later
 * conversion of dates, and both must surface as a ServerException without message. The remaining
 * tests fix the lenient spots (optional keys, an unusable card type, empty lists), the server
 * order of lines, the rule for offering a care network and the freezing of lists.
 */
import { ServerException } from '../../../../core/error/exceptions';
import {
  dashboardJson,
  healthNetworkJson,
  insuredJson,
  reimbursementJson,
} from '../../../../test/member-json-fixtures';
import {
  hasAlmerys,
  hasAmeli,
  hasCarteBlanche,
  hasItelis,
  hasSanteclair,
  hasSpSante,
  hasViamedis,
} from '../../domain/entities/health-networks-entity';
import { isLink } from '../../domain/entities/news-entity';
import { TpCardType } from '../../domain/tp/tp-card-type';
import { DashboardResponseModel, parseDashboardResponse } from './dashboard-response-model';

type Json = Record<string, unknown>;

/**
 * Cases that change one network spread this complete set first, because the options override is
 * given as a whole object and every member of it is required.
 */
const options = dashboardJson().options as Json;

/**
 * Runs the schema alone, without the conversion to domain records, so a test can tell which of the
 * two stages rejects a reply.
 */
function readFails(json: Json): boolean {
  return !DashboardResponseModel.safeParse(json).success;
}

describe('parseDashboardResponse', () => {
  it('reads a whole reply into the dashboard record', () => {
    const dashboard = parseDashboardResponse(dashboardJson());

    expect(dashboard.header).toEqual({
      extranetLogo: 'img/logo-extranet.png',
      mutualLogo: 'img/logo-mutuelle.png',
      notifications: ['Bienvenue'],
    });
    expect(dashboard.reimbursements.map((line) => line.settlementNumber)).toEqual(['R2026-000123']);
    // The card type comes from the insurer code in "compl_health_insurance", not from the reply's
    // own "tpCardType".
    expect(dashboard.insured.tpCardType).toBe(TpCardType.cegedim);
    expect(dashboard.contracts).toEqual([{ id: 7, label: 'Contrat santé' }]);
    expect(dashboard.news).toEqual([{ id: 1, label: 'Nouveautés', fileName: 'nouveautes.pdf', link: '' }]);
    expect(dashboard.wmkClient).toEqual({ id: '42', name: 'Boulangeries Lemaire', siret: '12345678900017' });
    expect(dashboard.extraOptions.services).toBe('https://portail.example/services');
    expect(dashboard.extraOptions.healthNetworks.spSante).toEqual({
      tpCard: 'SP',
      geolocalisation: 'https://sp.example/recherche',
    });
    expect(dashboard.extraOptions.healthNetworks.ameli).toBe('https://annuaire.example');
    expect(dashboard.isAlternativesMedecines).toBe(false);
  });

  // Each case breaks a single required or typed key, at differing depths; an override of undefined
  // plays the part of a missing key. The casts on the last two cases only satisfy the compiler, so
  // that replies which are not objects can reach the parser.
  it.each([
    ['a reply without "refund"', dashboardJson({ refund: undefined })],
    ['a reply without "insured"', dashboardJson({ insured: undefined })],
    ['a contract without "id"', dashboardJson({ contracts: [{ label: 'Contrat' }] })],
    ['a news item that is null', dashboardJson({ news: [null] })],
    [
      'a null notification',
      dashboardJson({ header: { extranetLogo: '', mutualLogo: '', notifications: [null] } }),
    ],
    [
      'a line without "state"',
      dashboardJson({ refund: { reimbursements: [reimbursementJson({ state: undefined })] } }),
    ],
    ['an insured without "email"', dashboardJson({ insured: insuredJson({ email: undefined }) })],
    ['options without "itelis"', dashboardJson({ options: { ...options, itelis: undefined } })],
    ['options whose "ameli" is null', dashboardJson({ options: { ...options, ameli: null } })],
    ['a "medecine_douce" of "Y"', dashboardJson({ medecine_douce: 'Y' })],
    ['a reply that is a list', [] as unknown as Json],
    ['a reply that is a text', 'Service indisponible' as unknown as Json],
  ])('turns %s into a ServerException without message', (_case, json) => {
    // Confirms that the schema itself refuses the reply, before any conversion to domain records
    // starts.
    expect(readFails(json)).toBe(true);
    // Captures the error so that both its class and its message can be checked. If nothing is
    // thrown the function returns undefined, and the instance check below fails.
    const thrown = (() => {
      try {
        parseDashboardResponse(json);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(ServerException);
    expect((thrown as ServerException).serverMessage).toBeUndefined();
  });

  it('turns a malformed date in one line, among good ones, into a ServerException', () => {
    // The middle line has its date as "2026-09-08" where "dd/MM/yyyy" is expected. One such line
    // rejects the whole dashboard: it is neither dropped nor shown without its date.
    const json = dashboardJson({
      refund: {
        reimbursements: [
          reimbursementJson(),
          reimbursementJson({ refund_date: '2026-09-08' }),
          reimbursementJson(),
        ],
      },
    });
    // The schema accepts the reply because it sees the date as plain text; the error comes from
    // the conversion that follows.
    expect(readFails(json)).toBe(false);
    expect(() => parseDashboardResponse(json)).toThrow(ServerException);
  });

  it('turns a malformed birth date of the insured into a ServerException', () => {
    expect(() =>
      parseDashboardResponse(dashboardJson({ insured: insuredJson({ birthdate: '5 mars 1980' }) })),
    ).toThrow(ServerException);
  });

  // None of these values is a known card name, so the schema turns each into undefined.
  it.each([
    ['an unknown text', 'sp_sante'],
    ['a number', 3],
    ['an object', { type: 'viamedis' }],
  ])('reads a "tpCardType" that is %s as absent instead of failing the dashboard', (_case, value) => {
    const dashboard = parseDashboardResponse(dashboardJson({ insured: insuredJson({ tpCardType: value }) }));
    // The result matches the one for the unmodified fixture, since only the insurer code decides
    // the card type.
    expect(dashboard.insured.tpCardType).toBe(TpCardType.cegedim);
  });

  // The "refund" object itself stays required; only the list inside it may be missing or null, and
  // the conversion then falls back to an empty list.
  it.each([
    ['an empty object', {}],
    ['null reimbursements', { reimbursements: null }],
    ['an empty list', { reimbursements: [] }],
  ])('gives no reimbursement for a "refund" that is %s', (_case, refund) => {
    expect(parseDashboardResponse(dashboardJson({ refund })).reimbursements).toEqual([]);
  });

  it('keeps the server order of the reimbursement lines', () => {
    // The numbers are neither ascending nor descending, so sorting in either direction would make
    // this test fail.
    const numbers = ['R3', 'R1', 'R2'];
    const json = dashboardJson({
      refund: { reimbursements: numbers.map((n) => reimbursementJson({ settlement_number: n })) },
    });
    expect(parseDashboardResponse(json).reimbursements.map((line) => line.settlementNumber)).toEqual(numbers);
  });

  // Missing and null both fall back to false. A value of another type, such as "Y", is not coerced
  // and fails the reply, as the cases further up show.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('reads "medecine_douce" %s as %s', (_case, value, expected) => {
    expect(parseDashboardResponse(dashboardJson({ medecine_douce: value })).isAlternativesMedecines).toBe(
      expected,
    );
  });

  // In JavaScript 7.0 is the same number as 7, so it is 8.9, read as 8, that exercises the
  // truncation. The first contract has no label and the second a null one, and both end as
  // undefined.
  it('reads contract ids with their integer part and labels as optional', () => {
    const dashboard = parseDashboardResponse(
      dashboardJson({ contracts: [{ id: 7.0 }, { id: 8.9, label: null }] }),
    );
    expect(dashboard.contracts).toEqual([
      { id: 7, label: undefined },
      { id: 8, label: undefined },
    ]);
  });

  it('reads news items with any key missing, and tells links apart', () => {
    const dashboard = parseDashboardResponse(
      dashboardJson({
        news: [{}, { id: 2, link: '' }, { id: 3.0, label: 'Portail', link: 'https://portail.example' }],
      }),
    );
    // toEqual treats a property set to undefined like one that is absent, so this asserts that no
    // field of the empty item received a value.
    expect(dashboard.news[0]).toEqual({
      id: undefined,
      label: undefined,
      fileName: undefined,
      link: undefined,
    });
    // An empty link counts as no link, just like a missing one; only the third item has an
    // address.
    expect(dashboard.news.map(isLink)).toEqual([false, false, true]);
    expect(dashboard.news[2].id).toBe(3);
    expect(parseDashboardResponse(dashboardJson({ news: [] })).news).toEqual([]);
  });

  it('reads an empty notification list as no notification', () => {
    const header = { extranetLogo: '', mutualLogo: '', notifications: [] };
    expect(parseDashboardResponse(dashboardJson({ header })).header.notifications).toEqual([]);
  });

  // Almerys has the card text "AL" but an empty address, so it is not offered, while viamedis and
  // itelis are offered through their addresses alone. SpSante keeps the address of the shared
  // fixture. Ameli and carte_blanche are plain texts rather than objects, so the text itself is
  // what counts as their address.
  it('offers the networks whose search address is set, whatever their card text', () => {
    const networks = parseDashboardResponse(
      dashboardJson({
        options: {
          ...options,
          almerys: healthNetworkJson({ carte_tp: 'AL', geolocalisation: '' }),
          viamedis: healthNetworkJson({ geolocalisation: 'https://vm.example' }),
          itelis: healthNetworkJson({ geolocalisation: 'https://itelis.example' }),
          santeclair: healthNetworkJson(),
          carte_blanche: 'https://carteblanche.example',
          ameli: '',
        },
      }),
    ).extraOptions.healthNetworks;

    expect(networks.almerys.tpCard).toBe('AL');
    // The expected flags follow the order of the functions in the list, so the two must be changed
    // together.
    expect(
      [hasAlmerys, hasSpSante, hasViamedis, hasItelis, hasSanteclair, hasAmeli, hasCarteBlanche].map((has) =>
        has(networks),
      ),
    ).toEqual([false, true, true, true, false, false, true]);
  });

  it('hands out frozen lists', () => {
    const dashboard = parseDashboardResponse(dashboardJson());
    // Object.freeze is shallow: freezing the dashboard record does not freeze the arrays inside
    // it, so each list is checked by itself.
    for (const list of [
      dashboard.reimbursements,
      dashboard.news,
      dashboard.contracts,
      dashboard.header.notifications,
    ]) {
      expect(Object.isFrozen(list)).toBe(true);
    }
  });
});
