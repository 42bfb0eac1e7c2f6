import { demoPassword, md5Hex } from '../../dev/member-api/demo-data/demo-accounts';
import { demoInsuredNumber } from '../../dev/member-api/demo-data/demo-member';
import { startStandIn } from './stand-in-harness';

/** The stand-in's replies to the requests the app sends, as valid starting points of mutations. */
export interface DemoReplies {
  /** "/authentication/" with the demo member's identifier and password. */
  readonly signIn: unknown;
  /** "/login/", the message of the day. */
  readonly loginMessage: unknown;
  /** "/authentication/token-refresh" with the member's refresh token. */
  readonly tokenRefresh: unknown;
  readonly dashboard: unknown;
  readonly trackingPreferences: unknown;
  readonly trackingPreferencesUpdate: unknown;
  /** "/account/update/email" with a valid address. */
  readonly emailUpdate: unknown;
  /** The headers of a contract document's download. */
  readonly documentHeaders: Readonly<Record<string, string>>;
}

/**
 * Starts the stand-in, signs the demo member in and asks every endpoint that the app reads once,
 * then closes it. Only tests import this file.
 */
export async function captureDemoReplies(): Promise<DemoReplies> {
  const standIn = await startStandIn();
  try {
    const base = standIn.webServicesBaseUrl;
    const post = async (path: string, body: unknown, token?: string) => {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-API-Key': standIn.apiKey,
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body ?? {}),
      });
      if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
      return (await response.json()) as unknown;
    };

    const signIn = await post('/authentication/', { id: demoInsuredNumber, password: md5Hex(demoPassword) });
    const loginMessage = await post('/login/', undefined);
    const pair = await standIn.signIn();
    const access = pair.access.value;
    const tokenRefresh = await post('/authentication/token-refresh', undefined, pair.refresh.value);
    const dashboard = await post('/dashboard/', undefined, access);
    const trackingPreferences = await post('/tracking-preference/', undefined, access);
    const trackingPreferencesUpdate = await post(
      '/tracking-preference/update',
      { preferences: [{ value: 'Y', code: 2, modification_date: String(Date.now()) }] },
      access,
    );
    const emailUpdate = await post(
      '/account/update/email',
      {
        email: 'mathieu.girard@example.fr',
        commercial_proposal_ban: { quorvi: 'N', partner: 'N' },
        email_alert: 'Y',
      },
      access,
    );
    const download = await fetch(`${base}/document/download/contract/1842`, {
      headers: { 'X-API-Key': standIn.apiKey, Authorization: `Bearer ${access}` },
    });
    if (download.status !== 200) throw new Error(`the contract download answered ${download.status}`);
    const documentHeaders = Object.fromEntries(download.headers.entries());
    await download.arrayBuffer();

    return {
      signIn,
      loginMessage,
      tokenRefresh,
      dashboard,
      trackingPreferences,
      trackingPreferencesUpdate,
      emailUpdate,
      documentHeaders,
    };
  } finally {
    await standIn.close();
  }
}
