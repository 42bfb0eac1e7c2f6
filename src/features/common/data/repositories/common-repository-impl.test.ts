/*
 * Pins down what callers of CommonRepositoryImpl receive when a store or picker fails, and what
 * its operations do over a working local store. The first half is driven by a table: a row names
 * an operation, the dependency call to break and the expected outcome for three kinds of error.
 * Rows are expanded into cases, failAt breaks the dependency, and expectOutcome judges the result.
 * The second half runs the same repository against a local data source on an in-memory file
 * system, so saved values, files and paths can be read back. Both halves share the fixtures that
 * are rebuilt before each test.
 */
import type { LocalDataSourceImpl } from '../../../../core/data/local-data-source';
import { StoredValueFormatException } from '../../../../core/data/local-store-errors';
import {
  CacheException,
  CameraDeniedException,
  PhotoDeniedException,
} from '../../../../core/error/exceptions';
import {
  CacheFailure,
  CameraDeniedFailure,
  type Failure,
  FileNotFoundFailure,
  PhotoDeniedFailure,
} from '../../../../core/error/failures';
import type { LocalFilePicker } from '../../../../core/file-picker/local-file-picker';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import type { ImgPicker } from '../../../../core/file-picker/img-picker';
import type { Either } from '../../../../core/util/either';
import { memoryLocalDataSource } from '../../../../test/memory-local-data-source';
import { TpCardType } from '../../domain/tp/tp-card-type';
import { CommonRepositoryImpl } from './common-repository-impl';

/**
 * Held as text, which keeps the leading zero that a number would lose.
 */
const member = '0123456789';
/**
 * Months count from 0, so this is 15 June 2024. That is long past, so tests that need a form
 * recent enough to be handed back must override snapshotDate.
 */
const snapshot = {
  snapshotDate: new Date(2024, 5, 15),
  formFiles: [],
  phoneContact: false,
  email: 'a@b.fr',
  message: 'm',
};

let local: LocalDataSourceImpl;
let files: MemoryFileSystem;
let filePicker: { getFile: ReturnType<typeof vi.fn> };
let imgPicker: { getImage: ReturnType<typeof vi.fn>; retrieveLostData: ReturnType<typeof vi.fn> };
let repository: CommonRepositoryImpl;
let warn: ReturnType<typeof vi.spyOn>;

// A new file system and store for each test keep files and settings from leaking between cases.
// The member is signed in here because per-member operations read the policy-holder number before
// touching their own value.
beforeEach(async () => {
  files = new MemoryFileSystem();
  local = await memoryLocalDataSource(files, '/tmp');
  await local.setUserInfo({ policyHolderNumber: member });
  // Both pickers answer null by default, which is how a cancelled pick looks, so a test sets up a
  // picker only when it needs a failure.
  filePicker = { getFile: vi.fn(async () => null) };
  imgPicker = { getImage: vi.fn(async () => null), retrieveLostData: vi.fn(async () => null) };
  // The repository receives the same local, filePicker and imgPicker objects that the tests keep,
  // so a mock changed later in a test still takes effect in it.
  repository = new CommonRepositoryImpl(filePicker as LocalFilePicker, local, imgPicker as ImgPicker);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * What a caller sees: a failure class means a left holding an instance of it, 'null' means a
 * successful right holding null, and 'throws' means the promise rejects.
 */
type Outcome = (new () => Failure) | 'null' | 'throws';
type Call = (r: CommonRepositoryImpl) => Promise<Either<Failure, unknown>>;
/**
 * The dependency call to break. A bare name is a member of the local data source; the dotted names
 * select one of the picker mocks in failAt.
 */
type Target =
  keyof LocalDataSourceImpl | 'filePicker.getFile' | 'imgPicker.getImage' | 'imgPicker.retrieveLostData';

/**
 * The three factories stand for the cases a mapping can tell apart: the cache exception, another
 * exception, and a programming error such as a TypeError. A mapping that catches too much or too
 * little shows up as a wrong outcome in one of the columns.
 */
const cacheException = () => new CacheException('cache detail');
const otherException = () => new StoredValueFormatException('unreadable');
const programError = () => new TypeError('fault');

// [operation, call, where it fails, outcome for CacheException, another exception, an error, printed]
const mappings: [string, Call, Target, Outcome, Outcome, Outcome, boolean][] = [
  [
    'getSavedRequestFormSnapshot',
    (r) => r.getSavedRequestFormSnapshot(),
    'getSavedRequestSnapshot',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    false,
  ],
  [
    'saveRequestFormSnapshot',
    (r) => r.saveRequestFormSnapshot(snapshot),
    'saveRequestSnapshot',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    false,
  ],
  [
    'deleteSavedRequestFormSnapshot',
    (r) => r.deleteSavedRequestFormSnapshot(),
    'deleteSavedRequestSnapshot',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    false,
  ],
  [
    'clearFileCache',
    (r) => r.clearFileCache(),
    'clearFileCache',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    false,
  ],
  [
    'getFile',
    (r) => r.getFile(['jpg', 'pdf', 'png']),
    'filePicker.getFile',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'getImage',
    (r) => r.getImage(false),
    'imgPicker.getImage',
    FileNotFoundFailure,
    FileNotFoundFailure,
    FileNotFoundFailure,
    false,
  ],
  [
    'retrieveLostData',
    (r) => r.retrieveLostData(),
    'imgPicker.retrieveLostData',
    FileNotFoundFailure,
    FileNotFoundFailure,
    'throws',
    false,
  ],
  [
    'getProfilePicture',
    (r) => r.getProfilePicture(),
    'getProfilePicture',
    FileNotFoundFailure,
    FileNotFoundFailure,
    'throws',
    false,
  ],
  [
    'changeProfilePicture',
    (r) => r.changeProfilePicture('/tmp/p.jpg'),
    'changeProfilePicture',
    CacheFailure,
    'throws',
    'throws',
    false,
  ],
  [
    'deleteProfilePicture',
    (r) => r.deleteProfilePicture(),
    'deleteProfilePicture',
    'throws',
    'throws',
    'throws',
    false,
  ],
  ['getSavedId', (r) => r.getSavedId(), 'getSavedId', CacheFailure, 'throws', 'throws', false],
  ['setSavedId', (r) => r.setSavedId('id'), 'setSavedId', CacheFailure, 'throws', 'throws', false],
  [
    'getBiometricSetting',
    (r) => r.getBiometricSetting(),
    'getBiometricSetting',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'setBiometricSetting',
    (r) => r.setBiometricSetting(true),
    'setBiometricSetting',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'getTypeBiometric',
    (r) => r.getTypeBiometric(),
    'getTypeBiometric',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'setTypeBiometric',
    (r) => r.setTypeBiometric('face'),
    'setTypeBiometric',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'getAcceptedEulaVersion',
    (r) => r.getAcceptedEulaVersion(),
    'getAcceptedEulaVersion',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    false,
  ],
  [
    'setAcceptedEulaVersion',
    (r) => r.setAcceptedEulaVersion('v3'),
    'setAcceptedEulaVersion',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    false,
  ],
  ['getFirebaseSetting', (r) => r.getFirebaseSetting(), 'getFirebaseSetting', 'null', 'null', 'null', true],
  [
    'setFirebaseSetting',
    (r) => r.setFirebaseSetting(true),
    'setFirebaseSetting',
    'null',
    'null',
    'null',
    true,
  ],
  ['getTpSetting', (r) => r.getTpSetting(), 'getTpSetting', 'null', 'null', 'null', true],
  [
    'setTpSetting',
    (r) => r.setTpSetting({ type: TpCardType.cegedim, active: true }),
    'setTpSetting',
    'null',
    'null',
    'null',
    true,
  ],
  [
    'saveInsuredBirthdate',
    (r) => r.saveInsuredBirthdate(new Date(0)),
    'setBirthdate',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'saveInsuredHealthcareNetwork',
    (r) => r.saveInsuredHealthcareNetwork('N'),
    'setHealthcareNetwork',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
  [
    'saveInsuredViamedisCode',
    (r) => r.saveInsuredViamedisCode('V'),
    'setViamedisCode',
    CacheFailure,
    CacheFailure,
    CacheFailure,
    true,
  ],
];

/**
 * Turns a table row into three cases, pairing each error factory with its own expected outcome.
 * The retrieveLostData row, for example, expects FileNotFoundFailure, FileNotFoundFailure and then
 * a rejection. The printed flag is the same for all three.
 */
const cases = mappings.flatMap(([name, call, target, onCache, onException, onError, printed]) => [
  [name, 'CacheException', call, target, cacheException, onCache, printed] as const,
  [name, 'another exception', call, target, otherException, onException, printed] as const,
  [name, 'an error', call, target, programError, onError, printed] as const,
]);

/**
 * Makes one dependency call reject and leaves the rest working. For a per-member operation the
 * member is therefore still found, and the error comes from the targeted call rather than from
 * getUserInfo.
 */
function failAt(target: Target, error: Error): void {
  if (target === 'filePicker.getFile') filePicker.getFile.mockRejectedValue(error);
  else if (target === 'imgPicker.getImage') imgPicker.getImage.mockRejectedValue(error);
  else if (target === 'imgPicker.retrieveLostData') imgPicker.retrieveLostData.mockRejectedValue(error);
  else vi.spyOn(local, target as never).mockRejectedValue(error as never);
}

/**
 * Judges a result against its expected outcome. The error argument matters just for 'throws',
 * where it is the instance the rejection must carry.
 */
async function expectOutcome(
  result: Promise<Either<Failure, unknown>>,
  outcome: Outcome,
  error?: Error,
): Promise<void> {
  if (outcome === 'throws') {
    // toBe compares identity, so an error that was wrapped or replaced on its way out fails the
    // test.
    await expect(result).rejects.toBe(error);
  } else if (outcome === 'null') {
    // The whole Either is compared, because a left holding null must not pass for a success
    // without a value.
    expect(await result).toEqual({ isLeft: false, isRight: true, value: null });
  } else {
    const either = await result;
    expect(either.isLeft).toBe(true);
    expect(either.value).toBeInstanceOf(outcome);
  }
}

describe('CommonRepositoryImpl failure mappings', () => {
  it.each(cases)('%s, given %s', async (_name, _kind, call, target, makeError, outcome, printed) => {
    // The error is created once and kept, since expectOutcome has to recognise the very same
    // instance when the operation lets it through.
    const error = makeError();
    failAt(target, error);

    await expectOutcome(call(repository), outcome, error);

    // An operation marked as printed must warn exactly once for a failure; a silent one must not
    // warn at all, so that neither side drifts unnoticed.
    if (printed && outcome !== 'throws') {
      expect(warn).toHaveBeenCalledTimes(1);
      // The kind of error only, never its text.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(error.message);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it.each([
    [new CameraDeniedException(), CameraDeniedFailure],
    [new PhotoDeniedException(), PhotoDeniedFailure],
  ])('getImage maps %s to its failure', async (error, failure) => {
    // These two exceptions have failures of their own, and must not end up in the
    // FileNotFoundFailure that getImage gives for other errors.
    imgPicker.getImage.mockRejectedValue(error);
    await expectOutcome(repository.getImage(true), failure);
  });

  // Per-member operations read the member first; with nobody signed in that read fails.
  it.each<[string, Call, Outcome]>([
    ['getProfilePicture', (r) => r.getProfilePicture(), 'throws'],
    ['changeProfilePicture', (r) => r.changeProfilePicture('/tmp/p.jpg'), 'throws'],
    ['deleteProfilePicture', (r) => r.deleteProfilePicture(), 'throws'],
    ['getAcceptedEulaVersion', (r) => r.getAcceptedEulaVersion(), CacheFailure],
    ['setAcceptedEulaVersion', (r) => r.setAcceptedEulaVersion('v3'), CacheFailure],
    ['getFirebaseSetting', (r) => r.getFirebaseSetting(), 'null'],
    ['setFirebaseSetting', (r) => r.setFirebaseSetting(true), 'null'],
    ['getTpSetting', (r) => r.getTpSetting(), 'null'],
    ['setTpSetting', (r) => r.setTpSetting({ type: TpCardType.viamedis, active: true }), 'null'],
    ['saveInsuredBirthdate', (r) => r.saveInsuredBirthdate(new Date(0)), CacheFailure],
    ['saveInsuredHealthcareNetwork', (r) => r.saveInsuredHealthcareNetwork('N'), CacheFailure],
    ['saveInsuredViamedisCode', (r) => r.saveInsuredViamedisCode('V'), CacheFailure],
  ])('%s with nobody signed in', async (_name, call, outcome) => {
    // This second data source never receives setUserInfo, so the member stored before the test is
    // unknown to it and reading the policy-holder number fails. The outcome then depends on the
    // wrapper: the picture operations let that error out, the terms version and insured data give
    // CacheFailure, and the consent and card settings give null.
    const signedOut = new CommonRepositoryImpl(
      filePicker as LocalFilePicker,
      await memoryLocalDataSource(files, '/tmp'),
      imgPicker as ImgPicker,
    );
    const result = call(signedOut);
    // The data source creates this error itself, so there is no instance to compare and the
    // message identifies it instead.
    if (outcome === 'throws') await expect(result).rejects.toThrow('No member is signed in');
    else await expectOutcome(result, outcome);
  });
});

describe('CommonRepositoryImpl over the real local store', () => {
  describe('clearFileCache', () => {
    // The one cached file that savedWith attaches to the form. Its folder differs from that of the
    // second file, so keeping one and removing the other can be told apart.
    const kept = '/tmp/cachedFiles/1-1/ordonnance.jpg';
    // Writes two files inside the cache folder and one beside it. The outside file must survive
    // each clearing, which shows that the temporary folder as a whole is not wiped.
    async function pickTwoFiles() {
      await files.writeFile(kept, new Uint8Array([1]));
      await files.writeFile('/tmp/cachedFiles/2-2/facture.pdf', new Uint8Array([2]));
      await files.writeFile('/tmp/statement.pdf', new Uint8Array([3]));
    }
    // Saves a form of the given age that refers to the kept file alone; the age decides whether
    // clearFileCache spares it.
    const savedWith = (snapshotDate: Date) =>
      repository.saveRequestFormSnapshot({
        ...snapshot,
        snapshotDate,
        formFiles: [{ filePath: kept, originalName: 'ordonnance.jpg', name: 'ordonnance.jpg' }],
      });

    it('empties the file cache, and only it, when no form is saved', async () => {
      await pickTwoFiles();
      expect((await repository.clearFileCache()).isRight).toBe(true);
      expect(files.filePaths()).toEqual(['/tmp/statement.pdf']);
    });

    it('keeps the files of a form that may still be handed back, and them only', async () => {
      await pickTwoFiles();
      // One minute old, which is still recent enough to be handed back. The test below uses ten
      // minutes, so the validity limit must lie between the two.
      await savedWith(new Date(Date.now() - 60_000));
      expect((await repository.clearFileCache()).isRight).toBe(true);
      expect(files.filePaths()).toEqual([kept, '/tmp/statement.pdf']);
      // filePaths lists files, so a leftover empty folder would not appear there and needs its own
      // check.
      expect(await files.exists('/tmp/cachedFiles/2-2')).toBe(false);
    });

    it('keeps nothing for a form saved too long ago to be handed back', async () => {
      await pickTwoFiles();
      // 10 times 60,000 ms is ten minutes, past the validity limit, so the form's file goes
      // although the snapshot still names it.
      await savedWith(new Date(Date.now() - 10 * 60_000));
      await repository.clearFileCache();
      expect(files.filePaths()).toEqual(['/tmp/statement.pdf']);
    });
  });

  it('answers CacheFailure, not an empty snapshot, when none is saved', async () => {
    // The store reports a missing snapshot as null, and the repository turns that into a failure,
    // so callers have no null to handle.
    await expectOutcome(repository.getSavedRequestFormSnapshot(), CacheFailure);
  });

  it('saves, reads back and deletes the snapshot', async () => {
    expect((await repository.saveRequestFormSnapshot(snapshot)).isRight).toBe(true);
    // toEqual compares dates by their time, so this also proves that snapshotDate survives the
    // conversion to the stored form and back.
    expect((await repository.getSavedRequestFormSnapshot()).value).toEqual(snapshot);
    expect((await repository.deleteSavedRequestFormSnapshot()).isRight).toBe(true);
    await expectOutcome(repository.getSavedRequestFormSnapshot(), CacheFailure);
  });

  it('gives a member without card setting no setting, and no failure', async () => {
    // A missing setting and a failed read both arrive as a successful null here, so this case
    // alone cannot tell them apart; the write and read below show that the store works.
    await expectOutcome(repository.getTpSetting(), 'null');
    expect(await repository.setTpSetting({ type: TpCardType.viamedis, active: true })).toEqual({
      isLeft: false,
      isRight: true,
      value: true,
    });
    expect((await repository.getTpSetting()).value).toEqual({ type: TpCardType.viamedis, active: true });
  });

  it('gives the crash-report consent false when never chosen', async () => {
    // An unset consent is a definite false, whereas null is what the same call answers after an
    // error.
    expect((await repository.getFirebaseSetting()).value).toBe(false);
  });

  it('refuses an absent Viamedis code with CacheFailure', async () => {
    // The refusal comes from the data source, which rejects an absent code; the repository just
    // turns that rejection into CacheFailure.
    await expectOutcome(repository.saveInsuredViamedisCode(null), CacheFailure);
  });

  it('answers CacheFailure for a picked picture that has disappeared', async () => {
    // This path was never written to the file system. The data source signals that with a cache
    // exception, as other errors would pass through changeProfilePicture and reject.
    await expectOutcome(repository.changeProfilePicture('/tmp/gone.jpg'), CacheFailure);
  });

  it('changes, reads and deletes the profile picture', async () => {
    await files.writeFile('/tmp/p.jpg', new Uint8Array([1]));
    // The answer is the picture's new path under /documents, with its file name kept, and not the
    // temporary path that was passed in.
    expect((await repository.changeProfilePicture('/tmp/p.jpg')).value).toBe('/documents/p.jpg');
    expect((await repository.getProfilePicture()).value).toBe('/documents/p.jpg');
    await repository.deleteProfilePicture();
    // After deletion the read succeeds with null, so having no picture is a normal state and not a
    // failure.
    expect((await repository.getProfilePicture()).value).toBeNull();
  });

  it('forgets the saved id when given none, and succeeds', async () => {
    await repository.setSavedId('jean@example.fr');
    // A null id clears the saved one instead of being refused, unlike an absent Viamedis code.
    expect((await repository.setSavedId(null)).isRight).toBe(true);
    expect((await repository.getSavedId()).value).toBe('');
  });

  it('passes the extensions and the source to the pickers, and a cancel as null', async () => {
    // Cancelling is not an error: the picker's null comes back as the value of a right, which
    // callers must check before using the path.
    expect((await repository.getFile(['jpg', 'pdf', 'png'])).value).toBeNull();
    expect(filePicker.getFile).toHaveBeenCalledWith(['jpg', 'pdf', 'png']);
    expect((await repository.getImage(true)).value).toBeNull();
    expect(imgPicker.getImage).toHaveBeenCalledWith(true);
  });
});
