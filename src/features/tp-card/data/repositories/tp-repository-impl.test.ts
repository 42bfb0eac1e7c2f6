/*
 * Tests the card PDF repository and the card page address with storage held in memory. `setUp`
 * gives a test its own file system, local store and two mocked providers, so a test can check the
 * result and also which provider was asked. The clock stands late on 31 December 2026, which makes
 * 2026 the current year and 2027 the next. The second suite joins the client, token source, remote
 * source, repository and use case, and feeds token replies in at `requestToken`.
 */
import { ServerException } from '../../../../core/error/exceptions';
import { CacheFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { HttpClient } from '../../../../core/network/http-client';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { memoryLocalDataSource } from '../../../../test/memory-local-data-source';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { GetTpCardLinkForIframeUseCase } from '../../domain/usecases/get-tp-card-link-for-iframe-use-case';
import { CardProviderClient } from '../datasources/card-provider-client';
import { PasswordGrantTokenSource } from '../datasources/card-provider-token-source';
import type { CegedimRemoteDataSource } from '../datasources/cegedim-remote-data-source';
import type { TpCardLocalDataSource } from '../datasources/tp-card-local-data-source';
import { TpCardRemoteDataSourceImpl } from '../datasources/tp-card-remote-data-source-impl';
import type { ViamedisRemoteDataSource } from '../datasources/viamedis-remote-data-source';
import { TpCardRepositoryImpl } from './tp-card-repository-impl';
import { TpRepositoryImpl } from './tp-repository-impl';

const member = '00458213';

/**
 * Stores one member with a Viamedis code. Each flag takes away one precondition: the connection or
 * the stored birth date.
 */
async function setUp({ online = true, birthdate = true } = {}) {
  const fs = new MemoryFileSystem();
  const local = await memoryLocalDataSource(fs, '/tmp');
  await local.setUserInfo({ policyHolderNumber: member, email: 'a@b.fr' });
  await local.setViamedisCode(member, 'VMD0048213');
  // Months count from 0, so this is 12 April 1979.
  if (birthdate) await local.setBirthdate(member, new Date(1979, 3, 12));
  // Leaves a file in the memory file system under the name the expectations below spell out, and
  // gives its path as a download does.
  const write = async (year: number) => {
    const path = `/tmp/${member}_CARTE_TP_${year}.pdf`;
    await fs.writeText(path, `card ${year}`);
    return path;
  };
  const cegedim: CegedimRemoteDataSource = {
    getToken: vi.fn(),
    getTpPdf: vi.fn(async (_number: string, year: number) => write(year)),
  };
  // A request without a year would write a file ending in `_0.pdf`, which no expectation accepts
  // as a card of 2026.
  const viamedis: ViamedisRemoteDataSource = {
    getTpCard: vi.fn(),
    getTpPdf: vi.fn(async (_b: Date, _n: string, _c: string, options?: { year?: number | null }) =>
      write(options?.year ?? 0),
    ),
  };
  const network = new FakeNetworkInfo(online);
  return {
    fs,
    local,
    cegedim,
    viamedis,
    repository: new TpRepositoryImpl(cegedim, viamedis, local, network),
  };
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so asynchronous code that waits on them does
  // not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Two hours before the new year in local time, where an error in choosing the year shows up.
  vi.setSystemTime(new Date(2026, 11, 31, 22, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TpRepositoryImpl.setTpCardPdf', () => {
  // These two types have no download route in the repository, so neither provider may be called.
  it.each([TpCardType.almerys, TpCardType.none])(
    'gives CacheFailure for %s without a request',
    async (type) => {
      const { repository, cegedim, viamedis } = await setUp();
      expectFailure(await repository.setTpCardPdf(type, 2026), new CacheFailure());
      expect(cegedim.getTpPdf).not.toHaveBeenCalled();
      expect(viamedis.getTpPdf).not.toHaveBeenCalled();
    },
  );

  it('is offline before reading anything', async () => {
    const { repository, local } = await setUp({ online: false });
    // The spy is set after `setUp`, so it counts only reads made by the call under test.
    const read = vi.spyOn(local, 'getUserInfo');
    expectFailure(await repository.setTpCardPdf(TpCardType.cegedim, 2026), new OfflineFailure());
    expect(read).not.toHaveBeenCalled();
  });

  it('fetches the current year when no year is given, and records it for offline use', async () => {
    const { repository, cegedim, local } = await setUp();
    const card = rightValue(await repository.setTpCardPdf(TpCardType.cegedim));

    expect(cegedim.getTpPdf).toHaveBeenCalledWith(member, 2026);
    // The save date can be compared exactly because the faked clock does not advance by itself.
    expect(card).toEqual({
      saveDate: new Date(2026, 11, 31, 22, 0),
      pdf: `/tmp/${member}_CARTE_TP_2026.pdf`,
      year: 2026,
    });
    expect(local.getAvailableTpCards()).toEqual([2026]);
    // This path is computed afresh from the clock and the member number, so the check shows that
    // the lookup and the download agree on one name.
    expect(rightValue(await repository.getTpCardPdfPath(false))).toBe(card?.pdf);
  });

  it('asks the Viamedis PDF of the year with the stored birth date and code', async () => {
    const { repository, viamedis } = await setUp();
    rightValue(await repository.setTpCardPdf(TpCardType.viamedis, 2026));
    // The year must arrive in the options; the birth date is compared by value, not by identity.
    expect(viamedis.getTpPdf).toHaveBeenCalledWith(new Date(1979, 3, 12), member, 'VMD0048213', {
      year: 2026,
    });
  });

  it('gives CacheFailure, not a 1970 birth date, when none is stored', async () => {
    const { repository, viamedis } = await setUp({ birthdate: false });
    // The missing date has to stop the request itself, hence the second check that the provider
    // was never reached.
    expectFailure(await repository.setTpCardPdf(TpCardType.viamedis, 2026), new CacheFailure());
    expect(viamedis.getTpPdf).not.toHaveBeenCalled();
  });

  it('gives the server’s text of a failed download', async () => {
    const { repository, cegedim } = await setUp();
    // Only the next call rejects; the server's text must come through unchanged in the failure.
    vi.mocked(cegedim.getTpPdf).mockRejectedValueOnce(new ServerException('Indisponible'));
    expectFailure(
      await repository.setTpCardPdf(TpCardType.cegedim, 2026),
      new ServerFailure({ message: 'Indisponible' }),
    );
  });

  it('names next year’s file on 31 December', async () => {
    const { repository } = await setUp();
    // The year is raised by one from the clock's 2026, and no file of 2027 exists: the method
    // gives a path without looking for it.
    expect(rightValue(await repository.getTpCardPdfPath(true))).toBe(`/tmp/${member}_CARTE_TP_2027.pdf`);
  });
});

describe('the card page address', () => {
  it('gives a failure for every mutated token reply, never a throw', async () => {
    const { local, fs } = await setUp();
    const http = new HttpClient({
      webServicesBaseUrl: 'https://ws.example/web-services',
      apiKey: 'k',
      fileSystem: fs,
    });
    const provider = new CardProviderClient('https://cartetp.provider.example/', http);
    // With no reply queued, the spy passes the call on to the real method, so a reply is queued
    // ahead of each run.
    const requestToken = vi.spyOn(provider, 'requestToken');
    const tokens = new PasswordGrantTokenSource(provider, {
      clientId: 'id',
      clientSecret: 's',
      serviceUser: 'u',
      servicePassword: 'p',
    });
    // The third dependency is left undefined because only the token route runs in this test; the
    // repository's local card source is an empty object for the same reason.
    const remote = new TpCardRemoteDataSourceImpl(
      'https://ws.example/web-services',
      http,
      undefined as never,
      provider,
      tokens,
    );
    const repository = new TpCardRepositoryImpl(
      '/tmp',
      'https://cartetp.provider.example/',
      remote,
      {} as TpCardLocalDataSource,
      local,
    );
    const useCase = new GetTpCardLinkForIframeUseCase(repository);

    // First the good case, which proves the wiring: the token "abc" has to end up in the address's
    // query.
    requestToken.mockResolvedValueOnce({ access_token: 'abc', expires_in: 3600 });
    expect(rightValue(await useCase.execute())).toBe(
      'https://cartetp.provider.example/external-cartetp?Token=abc',
    );

    await checkMutatedReplies(
      { access_token: 'abc', token_type: 'bearer', expires_in: 3600 },
      async (reply) => {
        // Queued right before the run, so each altered reply meets its own execution of the use
        // case.
        requestToken.mockResolvedValueOnce(reply);
        return useCase.execute();
      },
    );
    // A thousand replies or more: room for a busy machine.
  }, 60_000);
});
