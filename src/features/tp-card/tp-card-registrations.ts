/**
 * The tiers-payant card's entries of the service locator: its data sources, repositories, use
 * cases and controllers. Controllers are factories; everything else is a lazy singleton.
 */
import { settings } from '../../core/constants/settings';
import { LocalDataSource } from '../../core/data/local-data-source';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { FileSystemToken } from '../../core/platform/file-system/file-system';
import { sl, Token } from '../../core/service-locator/service-locator';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences-store';
import { TpRepository } from '../common/domain/repositories/tp-repository';
import { GetSavedIdUseCase } from '../common/domain/usecases/get-saved-id-use-case';
import { GetTpCardSettingUseCase } from '../common/domain/usecases/get-tp-card-setting-use-case';
import { SetTpCardPdfUseCase } from '../common/domain/usecases/set-tp-card-pdf-use-case';
import { SetTpCardSettingUseCase } from '../common/domain/usecases/set-tp-card-setting-use-case';
import { CardProviderClient } from './data/datasources/card-provider-client';
import {
  type CardProviderTokenSource,
  PasswordGrantTokenSource,
} from './data/datasources/card-provider-token-source';
import { CegedimRemoteDataSource } from './data/datasources/cegedim-remote-data-source';
import { CegedimRemoteDataSourceImpl } from './data/datasources/cegedim-remote-data-source-impl';
import { TpCardLocalDataSource } from './data/datasources/tp-card-local-data-source';
import { TpCardLocalDataSourceImpl } from './data/datasources/tp-card-local-data-source-impl';
import { TpCardRemoteDataSource } from './data/datasources/tp-card-remote-data-source';
import { TpCardRemoteDataSourceImpl } from './data/datasources/tp-card-remote-data-source-impl';
import { ViamedisRemoteDataSource } from './data/datasources/viamedis-remote-data-source';
import { ViamedisRemoteDataSourceImpl } from './data/datasources/viamedis-remote-data-source-impl';
import { TpCardRepositoryImpl } from './data/repositories/tp-card-repository-impl';
import { TpRepositoryImpl } from './data/repositories/tp-repository-impl';
import { ViamedisRepositoryImpl } from './data/repositories/viamedis-repository-impl';
import { TpCardRepository } from './domain/repositories/tp-card-repository';
import { ViamedisRepository } from './domain/repositories/viamedis-repository';
import { GetAllTpCardsUseCase } from './domain/usecases/get-all-tp-cards-use-case';
import { RemoveOtherMembersTpCardsUseCase } from './domain/usecases/remove-other-members-tp-cards-use-case';
import { GetTpCardFromIframeUseCase } from './domain/usecases/get-tp-card-from-iframe-use-case';
import { GetTpCardLinkForIframeUseCase } from './domain/usecases/get-tp-card-link-for-iframe-use-case';
import { GetTpCardPdfPathUseCase } from './domain/usecases/get-tp-card-pdf-path-use-case';
import { GetViamedisTpCardFilePdfUseCase } from './domain/usecases/get-viamedis-tp-card-file-pdf-use-case';
import { GetViamedisTpCardInfoUseCase } from './domain/usecases/get-viamedis-tp-card-info-use-case';
import { CegedimCubit } from './presentation/cubit/cegedim-cubit';
import { TpCardCubit } from './presentation/cubit/tp-card-cubit';
import { ViamedisCubit } from './presentation/cubit/viamedis-cubit';
import { LoginServicesCubit } from './presentation/login-services/login-services-cubit';

/** Where the app gets card provider tokens (the provider's password grant, for now). */
export const CardProviderTokenSourceToken = new Token<CardProviderTokenSource>('CardProviderTokenSource');

/**
 * Fills the locator without building anything: each entry is a closure that looks up its
 * dependencies when it is first resolved, so entries may refer to others registered further down.
 * The guard tests TpCardCubit alone, which can stand for the whole set because the function runs
 * synchronously to its end. HttpClient, NetworkInfo, LocalDataSource, the platform tokens and the
 * saved id and card setting use cases are not registered here and must be in the locator before a
 * card entry that needs them is resolved.
 */
export function registerTpCard(): void {
  // Called by the signed-in shell's chunk and by the sign-in page's services sheet: once is enough.
  if (sl.isRegistered(TpCardCubit)) return;
  // Controllers.
  sl.registerFactory(TpCardCubit, () => {
    const setTpCardPdf = sl.get(SetTpCardPdfUseCase);
    const getSavedId = sl.get(GetSavedIdUseCase);
    const getTpCardSetting = sl.get(GetTpCardSettingUseCase);
    const setTpCardSetting = sl.get(SetTpCardSettingUseCase);
    const getAllTpCards = sl.get(GetAllTpCardsUseCase);
    const removeOthers = sl.get(RemoveOtherMembersTpCardsUseCase);
    // The constructor takes its use cases by position, in a different order from the lookups
    // above: the PDF use case is looked up first but passed fifth. Adding one means checking both
    // lists.
    return new TpCardCubit(
      getSavedId,
      getTpCardSetting,
      getAllTpCards,
      setTpCardSetting,
      setTpCardPdf,
      removeOthers,
    );
  });
  // Each lookup gives a new cubit, but both of its use cases are singletons over the same
  // ViamedisRepository, so successive cubits share that repository.
  sl.registerFactory(ViamedisCubit, () => {
    const getInfo = sl.get(GetViamedisTpCardInfoUseCase);
    return new ViamedisCubit(getInfo, sl.get(GetViamedisTpCardFilePdfUseCase));
  });
  // Despite its name, this cubit does not reach CegedimRemoteDataSource: both use cases go through
  // TpCardRepository, which works with TpCardRemoteDataSource. CegedimRemoteDataSource serves
  // TpRepository instead.
  sl.registerFactory(CegedimCubit, () => {
    const fromIframe = sl.get(GetTpCardFromIframeUseCase);
    return new CegedimCubit(fromIframe, sl.get(GetTpCardLinkForIframeUseCase));
  });
  // The PDF path comes from the same TpRepository instance that SetTpCardPdfUseCase works on, so
  // the services sheet and the card screens do not hold separate repositories.
  sl.registerFactory(LoginServicesCubit, () => {
    const getTpCardPdfPath = sl.get(GetTpCardPdfPathUseCase);
    return new LoginServicesCubit(getTpCardPdfPath, sl.get(NetworkInfo));
  });

  // Use cases.
  sl.registerLazySingleton(SetTpCardPdfUseCase, () => new SetTpCardPdfUseCase(sl.get(TpRepository)));
  sl.registerLazySingleton(GetTpCardPdfPathUseCase, () => new GetTpCardPdfPathUseCase(sl.get(TpRepository)));
  sl.registerLazySingleton(GetAllTpCardsUseCase, () => new GetAllTpCardsUseCase(sl.get(TpCardRepository)));
  sl.registerLazySingleton(
    RemoveOtherMembersTpCardsUseCase,
    () => new RemoveOtherMembersTpCardsUseCase(sl.get(TpCardRepository)),
  );
  sl.registerLazySingleton(
    GetTpCardLinkForIframeUseCase,
    () => new GetTpCardLinkForIframeUseCase(sl.get(TpCardRepository)),
  );
  sl.registerLazySingleton(
    GetTpCardFromIframeUseCase,
    () => new GetTpCardFromIframeUseCase(sl.get(TpCardRepository)),
  );
  sl.registerLazySingleton(
    GetViamedisTpCardInfoUseCase,
    () => new GetViamedisTpCardInfoUseCase(sl.get(ViamedisRepository)),
  );
  sl.registerLazySingleton(
    GetViamedisTpCardFilePdfUseCase,
    () => new GetViamedisTpCardFilePdfUseCase(sl.get(ViamedisRepository)),
  );

  // Repositories.
  sl.registerLazySingleton(TpRepository, () => {
    // This repository spans both providers, so resolving any use case built on it also creates the
    // Cegedim and Viamedis data sources, and with them the provider client and the token source.
    const networkInfo = sl.get(NetworkInfo);
    const cegedim = sl.get(CegedimRemoteDataSource);
    const viamedis = sl.get(ViamedisRemoteDataSource);
    return new TpRepositoryImpl(cegedim, viamedis, sl.get(LocalDataSource), networkInfo);
  });
  // Shares its remote and local data sources with TpRepository; only the repository object is
  // separate.
  sl.registerLazySingleton(ViamedisRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    const remote = sl.get(ViamedisRemoteDataSource);
    return new ViamedisRepositoryImpl(remote, sl.get(LocalDataSource), networkInfo);
  });
  // The temporary directory and the provider's base URL are read once, when the repository is
  // first resolved, and kept for its lifetime. Two local sources go in side by side: the card's
  // own, over preferences and the file system, then the general LocalDataSource; their order
  // matters.
  sl.registerLazySingleton(TpCardRepository, () => {
    const remote = sl.get(TpCardRemoteDataSource);
    const local = sl.get(TpCardLocalDataSource);
    const localDataSource = sl.get(LocalDataSource);
    return new TpCardRepositoryImpl(
      sl.get(TemporaryDirectoryToken),
      settings().cardProviderBaseUrl,
      remote,
      local,
      localDataSource,
    );
  });

  // Data sources: the member web services with the member's token handler; the provider on its
  // own client, without it.
  sl.registerLazySingleton(
    TpCardLocalDataSource,
    () => new TpCardLocalDataSourceImpl(sl.get(PreferencesStoreToken), sl.get(FileSystemToken)),
  );
  // One client serves the token source and both remote data sources that talk to the provider. It
  // is built without TokenRefreshInterceptor, so the member's token handling is not wired into
  // provider calls.
  sl.registerLazySingleton(
    CardProviderClient,
    () => new CardProviderClient(settings().cardProviderBaseUrl, sl.get(HttpClient)),
  );
  // The four credentials are read from a single settings object on first resolution and handed
  // over together, so a later change of settings does not reach an existing source. Consumers see
  // just the CardProviderTokenSource interface, which lets another exchange be registered under
  // this token without touching them.
  sl.registerLazySingleton(CardProviderTokenSourceToken, () => {
    const config = settings();
    return new PasswordGrantTokenSource(sl.get(CardProviderClient), {
      clientId: config.cardProviderClientId,
      clientSecret: config.cardProviderClientSecret,
      serviceUser: config.cardProviderServiceUser,
      servicePassword: config.cardProviderServicePassword,
    });
  });
  // Takes neither the provider client nor the token source: it is given the member web services'
  // address and the member's interceptor.
  sl.registerLazySingleton(
    ViamedisRemoteDataSource,
    () =>
      new ViamedisRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
        sl.get(TemporaryDirectoryToken),
      ),
  );
  sl.registerLazySingleton(CegedimRemoteDataSource, () => {
    const refreshInterceptor = sl.get(TokenRefreshInterceptor);
    const provider = sl.get(CardProviderClient);
    // Captured at construction. If the token's entry is replaced after this data source was
    // resolved but before TpCardRemoteDataSource was, this one keeps the old source while the
    // other takes the new one, so a replacement has to come before both.
    const tokens = sl.get(CardProviderTokenSourceToken);
    return new CegedimRemoteDataSourceImpl(
      settings().webServicesBaseUrl,
      sl.get(HttpClient),
      refreshInterceptor,
      provider,
      tokens,
      sl.get(TemporaryDirectoryToken),
    );
  });
  // Wired like CegedimRemoteDataSource, with the same client and token source instances, except
  // that it receives no temporary directory.
  sl.registerLazySingleton(TpCardRemoteDataSource, () => {
    const refreshInterceptor = sl.get(TokenRefreshInterceptor);
    const provider = sl.get(CardProviderClient);
    const tokens = sl.get(CardProviderTokenSourceToken);
    return new TpCardRemoteDataSourceImpl(
      settings().webServicesBaseUrl,
      sl.get(HttpClient),
      refreshInterceptor,
      provider,
      tokens,
    );
  });
}
