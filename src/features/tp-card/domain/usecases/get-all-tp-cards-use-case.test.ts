/*
 * Runs the two card clean-up and download use cases against the real repository and local data
 * sources, over an in-memory file system and preferences store; only the remote is a fake. Each
 * test starts from a fresh set of these objects, with the date fixed at 15 June 2026 and one
 * member signed in. The tests then compare the files left in the folder, the records left in the
 * preferences and the routes the fake noted, so a file and its record are checked together.
 */
import { LocalDataSourceImpl } from '../../../../core/data/local-data-source';
import { ServerException } from '../../../../core/error/exceptions';
import { CacheFailure } from '../../../../core/error/failures';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import type { PreferencesStore } from '../../../../core/platform/preferences/preferences-store';
import { MemorySecureStore } from '../../../../core/platform/secure-store/memory-secure-store';
import { localStoreCodecs } from '../../../../core/data/stored-records';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { TpCardLocalDataSourceImpl } from '../../data/datasources/tp-card-local-data-source-impl';
import type { TpCardRemoteDataSource } from '../../data/datasources/tp-card-remote-data-source';
import { TpCardRepositoryImpl } from '../../data/repositories/tp-card-repository-impl';
import { GetAllTpCardsUseCase } from './get-all-tp-cards-use-case';
import { RemoveOtherMembersTpCardsUseCase } from './remove-other-members-tp-cards-use-case';

const member = '00458213';
const other = '00990001';
const dir = '/tmp';
const file = (number: string, year: number) => `${dir}/${number}_CARTE_TP_${year}.pdf`;
/**
 * Number and year are joined without a separator: member 00458213 and 2026 give a key ending in
 * "004582132026". The start of a key therefore does not tell a member from one whose number is
 * longer.
 */
const key = (number: string, year: number) => `TP_CARD_PDF_CACHE_KEY${number}${year}`;

/** A remote whose downloads write "card <year>" at the target, except for the failing years. */
class FakeRemote implements TpCardRemoteDataSource {
  /**
   * Years whose download throws; a test fills it before running the use case.
   */
  readonly failing = new Set<number>();
  /**
   * The route of each download in call order, failed ones included.
   */
  readonly downloads: string[] = [];
  constructor(private readonly fs: MemoryFileSystem) {}
  async getCegedimToken() {
    return { token: 't', expirationDelay: 60, expiration: undefined };
  }
  async downloadCurrentYearTpCard(path: string) {
    await this.download(path, 'this year, provider');
  }
  async downloadNextYearTpCard(path: string, year: number) {
    await this.download(path, `${year}, web services`);
  }
  async downloadTpCardFromIframe(): Promise<string> {
    throw new ServerException();
  }
  /**
   * The year is read back from the target's name, so "/tmp/00458213_CARTE_TP_2026.pdf" gives 2026;
   * both routes can then fail by year, although the current-year one receives no year.
   */
  private async download(path: string, route: string) {
    this.downloads.push(route);
    const year = Number(/_(\d{4})\.pdf$/.exec(path)?.[1]);
    // Thrown before the write, so an older copy at the same path stays untouched.
    if (this.failing.has(year)) throw new ServerException();
    await this.fs.writeText(path, `card ${year}`);
  }
}

let fs: MemoryFileSystem;
let prefs: PreferencesStore;
let remote: FakeRemote;
let useCase: GetAllTpCardsUseCase;
let removeOthers: RemoveOtherMembersTpCardsUseCase;

beforeEach(async () => {
  // Only `Date` is faked: real timers keep running, so nothing awaited here has to be advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June; 2026 is this year and 2027 the next one for the choice
  // of route.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  fs = new MemoryFileSystem();
  prefs = await CachedPreferencesStore.open(new MemoryPreferencesBackend());
  // Shares `prefs` and `fs` with the card data source below, so the assertions look at the same
  // stores the code writes to.
  const local = new LocalDataSourceImpl(
    '/documents',
    prefs,
    new MemorySecureStore(),
    dir,
    fs,
    localStoreCodecs,
  );
  // The member's number goes into file names and record keys, so it has to be stored before a use
  // case runs.
  await local.setUserInfo({ policyHolderNumber: member, email: 'a@b.fr' });
  remote = new FakeRemote(fs);
  const repository = new TpCardRepositoryImpl(
    dir,
    'https://cartetp.provider.example/',
    remote,
    new TpCardLocalDataSourceImpl(prefs, fs),
    local,
  );
  useCase = new GetAllTpCardsUseCase(repository);
  removeOthers = new RemoveOtherMembersTpCardsUseCase(repository);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A card already on the phone, with its record. */
async function stored(number: string, year: number, text = `old ${year}`) {
  // "old 2026" differs from the "card 2026" of the fake remote, which shows whether a copy was
  // overwritten.
  await fs.writeText(file(number, year), text);
  await prefs.setString(key(number, year), JSON.stringify({ saveDate: 1, filename: 'x', year }));
}

describe('GetAllTpCardsUseCase', () => {
  it('downloads each year in order, this year from the provider, and records each card', async () => {
    const cards = rightValue(await useCase.execute([2026, 2027]));

    // `card &&` lets an absent entry through as null instead of throwing, so a failed year shows
    // up in the comparison.
    expect(cards.map((card) => card && [card.year, card.pdf])).toEqual([
      [2026, file(member, 2026)],
      [2027, file(member, 2027)],
    ]);
    expect(remote.downloads).toEqual(['this year, provider', '2027, web services']);
    // The record holds the date in milliseconds and the bare file name, without the folder.
    expect(JSON.parse(prefs.getString(key(member, 2026)) ?? '')).toEqual({
      saveDate: new Date(2026, 5, 15, 10, 0).getTime(),
      filename: `${member}_CARTE_TP_2026.pdf`,
      year: 2026,
    });
  });

  it('keeps the older copy and record of a year whose download fails', async () => {
    await stored(member, 2026);
    remote.failing.add(2026);

    const cards = rightValue(await useCase.execute([2026, 2027]));

    expect(cards.map((card) => card?.year ?? null)).toEqual([null, 2027]);
    // The clean-up receives the requested years, not the downloaded ones, so 2026 is still kept
    // after its failed download.
    expect(await fs.readText(file(member, 2026))).toBe('old 2026');
    expect(prefs.containsKey(key(member, 2026))).toBe(true);
  });

  // Each error is caught inside the loop over the years, so it costs one entry and the result is
  // still a right.
  it('gives absent entries, not a failure, when every download fails', async () => {
    remote.failing.add(2026).add(2027);
    expect(rightValue(await useCase.execute([2026, 2027]))).toEqual([null, null]);
  });

  it('removes the cards of years no longer listed and of other members, files and records', async () => {
    // Two reasons for removal: the member's own card of a year not asked for, and another member's
    // card of a year that was.
    await stored(member, 2025);
    await stored(other, 2026);
    // Neither file may go: the first is not named like a card, and the second is in a subfolder,
    // which the clean-up does not enter.
    await fs.writeText(`${dir}/notes.pdf`, 'kept');
    await fs.writeText(`${dir}/sub/${other}_CARTE_TP_2026.pdf`, 'kept');

    rightValue(await useCase.execute([2026]));

    expect(fs.filePaths()).toEqual(
      [file(member, 2026), `${dir}/notes.pdf`, `${dir}/sub/${other}_CARTE_TP_2026.pdf`].sort(),
    );
    expect([...prefs.getKeys()].filter((k) => k.startsWith('TP_CARD_PDF_CACHE_KEY'))).toEqual([
      key(member, 2026),
    ]);
  });

  // With no years the loop does nothing and the clean-up has nothing to keep, so even the member's
  // own card of this year goes.
  it('removes every card for an empty list of years', async () => {
    await stored(member, 2026);
    await stored(other, 2025);
    expect(rightValue(await useCase.execute([]))).toEqual([]);
    expect(fs.filePaths()).toEqual([]);
    expect([...prefs.getKeys()].filter((k) => k.includes('TP_CARD_PDF_CACHE_KEY'))).toEqual([]);
  });

  it('fails with CacheFailure when the store refuses a record, removing nothing', async () => {
    await stored(member, 2025);
    // Set after `stored`, which needs a working `setString` itself.
    vi.spyOn(prefs, 'setString').mockResolvedValue(false);
    expectFailure(await useCase.execute([2026]), new CacheFailure());
    // 2025 is not in the list, so a clean-up would have removed it; its presence shows that the
    // refused record ended the run first.
    expect(await fs.exists(file(member, 2025))).toBe(true);
  });
});

describe('the year route of a card download', () => {
  // One minute apart around New Year: the card of 2027 is next year's at 23:59 on 31 December and
  // this year's at midnight.
  it.each([
    [new Date(2026, 11, 31, 23, 59), 2027, '2027, web services'],
    [new Date(2027, 0, 1, 0, 0), 2027, 'this year, provider'],
  ])('on %s, the card of %i goes through %s', async (now, year, route) => {
    // Replaces the date after the repository was built, so the year must be read at each download,
    // not kept from construction.
    vi.setSystemTime(now);
    rightValue(await useCase.execute([year]));
    expect(remote.downloads).toEqual([route]);
  });
});

describe('RemoveOtherMembersTpCardsUseCase', () => {
  it('removes the cards other members left, files and records, and keeps all of the member’s own', async () => {
    await stored(member, 2025);
    await stored(member, 2026);
    await stored(other, 2026);
    // A longer number that starts with the member's: another member.
    await stored(`${member}7`, 2026);
    // A half-written download of another member has to go too, although its name does not end in
    // ".pdf".
    await fs.writeText(`${dir}/${other}_CARTE_TP_2027.pdf.part`, 'half');
    await fs.writeText(`${dir}/statement.pdf`, 'kept');

    expect((await removeOthers.execute()).isRight).toBe(true);

    expect(fs.filePaths()).toEqual([file(member, 2025), file(member, 2026), `${dir}/statement.pdf`]);
    expect([...prefs.getKeys()].filter((k) => k.includes('TP_CARD_PDF_CACHE_KEY')).sort()).toEqual([
      key(member, 2025),
      key(member, 2026),
    ]);
    // Nothing was downloaded.
    expect(remote.downloads).toEqual([]);
  });

  // Both use cases try to remove the same file and record, so each must cope with the other having
  // been there first.
  it('runs alongside the downloads of all the years without a failure', async () => {
    await stored(other, 2026);
    const [cards, removed] = await Promise.all([useCase.execute([2026]), removeOthers.execute()]);
    expect(cards.isRight && removed.isRight).toBe(true);
    expect(fs.filePaths()).toEqual([file(member, 2026)]);
  });
});
