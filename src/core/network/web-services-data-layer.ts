import { settings } from '../constants/settings';
import { NetworkInfo } from '../network-info/network-info';
import { sl } from '../service-locator/service-locator';
import { HttpClient } from './http-client';
import { TokenRefreshInterceptor } from './token-refresh-interceptor';

/** What the data layer of a feature over the member web services is built with. */
export interface WebServicesDataLayerDependencies {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly networkInfo: NetworkInfo;
}

/**
 * Those dependencies, from the service locator: for a feature whose data layer loads with its
 * first request, when it loads (a feature adds what its own data sources need besides).
 */
export function webServicesDataLayerDependencies(): WebServicesDataLayerDependencies {
  return {
    webServicesBaseUrl: settings().webServicesBaseUrl,
    client: sl.get(HttpClient),
    refreshInterceptor: sl.get(TokenRefreshInterceptor),
    networkInfo: sl.get(NetworkInfo),
  };
}
