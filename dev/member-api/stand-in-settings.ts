/**
 * The values the stand-in checks requests against. They are the app's own build settings, so
 * a build made with the same environment (or with .env.demo) is accepted. The defaults repeat
 * .env.demo for a stand-in started without it; a test keeps the two equal.
 */
export interface StandInSettings {
  /** Expected "X-API-Key" on every member web-services request. */
  readonly apiKey: string;
  /** Basic credentials the card provider's token request must carry. */
  readonly cardProviderClientId: string;
  readonly cardProviderClientSecret: string;
  /** User name and password of the card provider's password grant. */
  readonly cardProviderServiceUser: string;
  readonly cardProviderServicePassword: string;
}

export const demoSettings: StandInSettings = {
  apiKey: '1.6f1c2a4e-8b3d-4f7a-9c5e-0d2b4a6c8e1f',
  cardProviderClientId: '3e7b9d21-5c4a-4f86-b0e2-7a9c1d3f5b64',
  cardProviderClientSecret: '482915736041',
  cardProviderServiceUser: '7305918264',
  cardProviderServicePassword: 'Kp7rT2vX9mQ4',
};

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function readStandInSettings(env: Readonly<Record<string, string | undefined>>): StandInSettings {
  return {
    apiKey: nonEmpty(env.VITE_API_KEY) ?? demoSettings.apiKey,
    cardProviderClientId: nonEmpty(env.VITE_CARD_PROVIDER_CLIENT_ID) ?? demoSettings.cardProviderClientId,
    cardProviderClientSecret:
      nonEmpty(env.VITE_CARD_PROVIDER_CLIENT_SECRET) ?? demoSettings.cardProviderClientSecret,
    cardProviderServiceUser:
      nonEmpty(env.VITE_CARD_PROVIDER_SERVICE_USER) ?? demoSettings.cardProviderServiceUser,
    cardProviderServicePassword:
      nonEmpty(env.VITE_CARD_PROVIDER_SERVICE_PASSWORD) ?? demoSettings.cardProviderServicePassword,
  };
}
