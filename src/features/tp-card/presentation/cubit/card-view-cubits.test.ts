/*
 * Drives the two card view cubits with stubbed use cases and compares the states they emit. Each
 * test builds its own cubit, and the sequence tests subscribe before the first call so that no
 * emission is missed. The expected lists show that a PDF attempt keeps what was loaded before it,
 * whether that is the card or the page address. Rejected promises and `left` answers are both
 * covered, since the cubits handle them in separate branches.
 */
import { FileNotFoundFailure, ServerFailure } from '../../../../core/error/failures';
import { left, right } from '../../../../core/util/either';
import type { ViamedisTpCardEntity } from '../../domain/entities/viamedis-tp-card-entity';
import type { GetTpCardFromIframeUseCase } from '../../domain/usecases/get-tp-card-from-iframe-use-case';
import type { GetTpCardLinkForIframeUseCase } from '../../domain/usecases/get-tp-card-link-for-iframe-use-case';
import type { GetViamedisTpCardFilePdfUseCase } from '../../domain/usecases/get-viamedis-tp-card-file-pdf-use-case';
import type { GetViamedisTpCardInfoUseCase } from '../../domain/usecases/get-viamedis-tp-card-info-use-case';
import { CegedimCubit, type CegedimState } from './cegedim-cubit';
import { ViamedisCubit, type ViamedisState } from './viamedis-cubit';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ViamedisCubit', () => {
  const card = { status: 'ACTIVE' } as ViamedisTpCardEntity;

  it('loads the card, then its PDF, keeping the card in every state', async () => {
    const info = { execute: vi.fn(async () => right(card)) };
    // A `left` with its own message: the last assertion expects that text in the state, not a
    // general key.
    const pdf = { execute: vi.fn(async () => left(new ServerFailure({ message: 'Indisponible' }))) };
    const cubit = new ViamedisCubit(
      info as unknown as GetViamedisTpCardInfoUseCase,
      pdf as unknown as GetViamedisTpCardFilePdfUseCase,
    );
    const states: ViamedisState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.loadViamedis();
    await cubit.dlViamedisPdf();
    // Loading the card adds one entry only, because `ViamedisLoading` is the initial state and is
    // not emitted again.
    expect(states.map((s) => s.kind)).toEqual([
      'ViamedisLoaded',
      'ViamedisLoadedPdfLoading',
      'ViamedisLoadedError',
    ]);
    // Compares by identity: the later states must carry the very object that the load returned.
    expect(states.every((s) => 'tpCard' in s && s.tpCard === card)).toBe(true);
    expect(cubit.state).toEqual(expect.objectContaining({ message: 'Indisponible' }));
  });

  it('leaves the loading state with ERROR.UNEXPECTED when the load throws', async () => {
    // A rejection, unlike a `left`, skips the failure mapping and lands in the cubit's `catch`.
    const info = { execute: vi.fn().mockRejectedValue(new Error('boom')) };
    const cubit = new ViamedisCubit(
      info as unknown as GetViamedisTpCardInfoUseCase,
      {} as GetViamedisTpCardFilePdfUseCase,
    );
    await cubit.loadViamedis();
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'ViamedisError', message: 'ERROR.UNEXPECTED' }),
    );
  });
});

describe('CegedimCubit', () => {
  it('loads the page address and answers every failed PDF with ERROR.TP_PDF', async () => {
    const link = {
      execute: vi.fn(async () => right('https://cartetp.provider.example/external-cartetp?Token=t')),
    };
    // The kind of failure is irrelevant here: the cubit answers any `left` with the same fixed
    // key.
    const fromIframe = { execute: vi.fn(async () => left(new FileNotFoundFailure())) };
    const cubit = new CegedimCubit(
      fromIframe as unknown as GetTpCardFromIframeUseCase,
      link as unknown as GetTpCardLinkForIframeUseCase,
    );
    const states: CegedimState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.loadCegedim();
    await cubit.openIframePdf('https://cartetp.provider.example/api/cartetp/pdf/2026');
    // Unlike the Viamedis cubit, this one emits its loading state, so a load followed by a PDF
    // gives four entries.
    expect(states.map((s) => s.kind)).toEqual([
      'CegedimLoading',
      'CegedimLoaded',
      'CegedimLoadedIframePdfLoading',
      'CegedimLoadedError',
    ]);
    // The page address must survive the failed PDF, so that the page can stay on screen beside the
    // message.
    expect(cubit.state).toEqual(
      expect.objectContaining({
        url: 'https://cartetp.provider.example/external-cartetp?Token=t',
        message: 'ERROR.TP_PDF',
      }),
    );
  });

  it('ignores a PDF before the page is loaded', async () => {
    const fromIframe = { execute: vi.fn() };
    // The empty object is enough for the link use case, since `openIframePdf` never calls it.
    const cubit = new CegedimCubit(
      fromIframe as unknown as GetTpCardFromIframeUseCase,
      {} as GetTpCardLinkForIframeUseCase,
    );
    await cubit.openIframePdf('https://x.example/a.pdf');
    expect(fromIframe.execute).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('CegedimInitial');
  });
});
