/** The app's identifier in the store. */
export const storeApplicationId = 'com.quorvi.health';

/** The app's page in the store whose web address is `storeUrl`; throws when that is no address. */
export function storePageUrl(storeUrl: string): string {
  const url = new URL(storeUrl.replace(/\/+$/, '') + '/store/apps/details');
  url.searchParams.set('id', storeApplicationId);
  return url.toString();
}
