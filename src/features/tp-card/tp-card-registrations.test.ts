/*
 * Checks the card entries against the locator that initInMemory fills. Resolving a controller runs
 * the factories of what it depends on, so a dependency that cannot be built fails the test of that
 * controller.
 */
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { TpRepository } from '../common/domain/repositories/tp-repository';
import { SetTpCardPdfUseCase } from '../common/domain/usecases/set-tp-card-pdf-use-case';
import { TpRepositoryImpl } from './data/repositories/tp-repository-impl';
import { CegedimCubit } from './presentation/cubit/cegedim-cubit';
import { TpCardCubit, TpCardInitial } from './presentation/cubit/tp-card-cubit';
import { ViamedisCubit } from './presentation/cubit/viamedis-cubit';
import { LoginServicesCubit } from './presentation/login-services/login-services-cubit';

describe('card registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  // The locator is one object shared by everything that imports it, so it is reset after the last
  // test.
  afterAll(() => sl.reset());

  it.each([TpCardCubit, ViamedisCubit, CegedimCubit, LoginServicesCubit])(
    '%o is a factory whose instances build their whole graph',
    (type) => {
      const first = sl.get(type as typeof TpCardCubit);
      expect(first).toBeInstanceOf(type);
      // A lazy singleton would hand back the first object again and fail here.
      expect(first).not.toBe(sl.get(type as typeof TpCardCubit));
    },
  );

  it('gives the settings page the card PDF use case over one card repository', () => {
    // toBe compares identity: both requests must return the very same use case.
    expect(sl.get(SetTpCardPdfUseCase)).toBe(sl.get(SetTpCardPdfUseCase));
    expect(sl.get(TpRepository)).toBeInstanceOf(TpRepositoryImpl);
    expect(sl.get(TpCardCubit).state).toBeInstanceOf(TpCardInitial);
  });
});
