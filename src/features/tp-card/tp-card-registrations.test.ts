/*
 * Checks the card feature's wiring by resolving real entries from the service locator after the
 * in-memory setup. One suite proves lifetimes and complete dependency graphs; the other swaps the
 * token source, follows a policy holder number through both remote data sources, then scans the
 * source tree for stray uses of the provider credentials. The locator is shared state, so each
 * suite fills it before its tests and resets it afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { TpRepository } from '../common/domain/repositories/tp-repository';
import { SetTpCardPdfUseCase } from '../common/domain/usecases/set-tp-card-pdf-use-case';
import type { CardProviderTokenSource } from './data/datasources/card-provider-token-source';
import { CegedimRemoteDataSource } from './data/datasources/cegedim-remote-data-source';
import { TpCardRemoteDataSource } from './data/datasources/tp-card-remote-data-source';
import { TpRepositoryImpl } from './data/repositories/tp-repository-impl';
import { CegedimCubit } from './presentation/cubit/cegedim-cubit';
import { TpCardCubit, TpCardInitial } from './presentation/cubit/tp-card-cubit';
import { ViamedisCubit } from './presentation/cubit/viamedis-cubit';
import { LoginServicesCubit } from './presentation/login-services/login-services-cubit';
import { CardProviderTokenSourceToken } from './tp-card-registrations';

describe('card registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  // The graphs built in this suite already hold a token source, so data sources that outlived it
  // would ignore the replacement made in the next one.
  afterAll(() => sl.reset());

  it.each([TpCardCubit, ViamedisCubit, CegedimCubit, LoginServicesCubit])(
    '%o is a factory whose instances build their whole graph',
    (type) => {
      // The cast only gives the mixed list one static type; the lookup still uses the actual
      // class.
      const first = sl.get(type as typeof TpCardCubit);
      expect(first).toBeInstanceOf(type);
      expect(first).not.toBe(sl.get(type as typeof TpCardCubit));
    },
  );

  it('gives the settings page the card PDF use case over one card repository', () => {
    expect(sl.get(SetTpCardPdfUseCase)).toBe(sl.get(SetTpCardPdfUseCase));
    expect(sl.get(TpRepository)).toBeInstanceOf(TpRepositoryImpl);
    expect(sl.get(TpCardCubit).state).toBeInstanceOf(TpCardInitial);
  });
});

describe('card provider tokens', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it('come from the one token source, which another exchange (a server of ours) can replace', async () => {
    const asked: string[] = [];
    const serverExchange: CardProviderTokenSource = {
      getToken: async (policyHolderNumber) => {
        asked.push(policyHolderNumber);
        return { token: 'jeton-du-serveur', expirationDelay: 300, expiration: undefined };
      },
    };
    // Must precede the first lookup of either data source: both are lazy singletons that take the
    // token source at construction.
    sl.registerSingleton(CardProviderTokenSourceToken, serverExchange);
    await expect(sl.get(CegedimRemoteDataSource).getToken('458213')).resolves.toMatchObject({
      token: 'jeton-du-serveur',
    });
    await expect(sl.get(TpCardRemoteDataSource).getCegedimToken('458213')).resolves.toMatchObject({
      token: 'jeton-du-serveur',
    });
    // Two entries, one per data source, show that both asked the replacement and passed the number
    // unchanged.
    expect(asked).toEqual(['458213', '458213']);
  });

  it('are the only use of the provider credentials and of its token request in the app', () => {
    const uses = (pattern: RegExp) =>
      sourceFiles('src')
        .filter((path) => pattern.test(readFileSync(path, 'utf8')))
        .map((path) => relative('src', path))
        .sort();
    // The word boundary keeps longer names from matching, and cardProviderBaseUrl is not in the
    // pattern, so it may appear elsewhere.
    expect(uses(/cardProvider(ClientId|ClientSecret|ServiceUser|ServicePassword)\b/)).toEqual([
      'core/constants/settings.ts',
      'features/tp-card/tp-card-registrations.ts',
    ]);
    // The leading dot matches calls made through an object, not the method's own declaration.
    expect(uses(/\.requestToken\(/)).toEqual([
      'features/tp-card/data/datasources/card-provider-token-source.ts',
    ]);
  });
});

/** The app's source files under `folder`, tests left aside. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders named test are skipped at any depth below the starting one.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
