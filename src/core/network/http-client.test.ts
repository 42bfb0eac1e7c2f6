import { ApiEndpoints } from './api-endpoints';
import { RefreshTokenRemoteDataSourceImpl } from './refresh-token-remote-data-source-impl';
import {
  readAuthenticationDetails,
  memberApiProbe,
  servePageFrom,
  startStandInForEachTest,
  type StandInHarness,
} from '../../test/stand-in-harness';

let standIn: StandInHarness;

startStandInForEachTest((started) => {
  standIn = started;
  servePageFrom(started.origin);
});

/**
 * A function, because `standIn` is not assigned until the harness has started; a probe built here
 * at load time would get undefined.
 */
const memberApi = () => memberApiProbe(standIn);

// Through the browser's XMLHttpRequest, as the app sends them in the browser.
describe('a request without a body', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'a post (the dashboard)',
      '/web-services/dashboard/',
      () => memberApi().performPostRequestApi('/dashboard/'),
    ],
    [
      'a download',
      `/web-services${ApiEndpoints.contractDownload(1842)}`,
      () => memberApi().performDownloadRequestApi(ApiEndpoints.contractDownload(1842), '/tmp-dir/a.pdf'),
    ],
    [
      'a post download',
      `/web-services${ApiEndpoints.contractDownload(1842)}`,
      () =>
        memberApi().performDownloadRequestApi(ApiEndpoints.contractDownload(1842), '/tmp-dir/a.pdf', {
          isPost: true,
        }),
    ],
    [
      'the token refresh',
      '/web-services/authentication/token-refresh',
      () =>
        new RefreshTokenRemoteDataSourceImpl(
          standIn.webServicesBaseUrl,
          standIn.client,
          readAuthenticationDetails,
        ).refreshToken({ token: 'refresh' }),
    ],
  ])('reaches the server as JSON with an empty body: %s', async (_case, path, send) => {
    await standIn.signIn();
    // A refusal is swallowed, since the request has been recorded by then whatever the answer.
    await send().catch(() => undefined);
    const [seen] = standIn.requestsTo(path);
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.hadBody).toBe(false);
  });

  it('is sent again after a renewal with an empty body still', async () => {
    await standIn.signIn();
    // With the access token expired, the first send is refused, renewed and repeated. The repeat
    // starts from a body that is already "", not undefined, so it takes the other half of the
    // check in `emptyOrEncodedBody`.
    standIn.state.expireAccessTokens();
    await expect(memberApi().performPostRequestApi('/dashboard/')).resolves.toMatchObject({
      insured: expect.any(Object),
    });
    const [refused, resent] = standIn.requestsTo('/web-services/dashboard/');
    for (const seen of [refused, resent]) {
      expect(seen.headers['content-type']).toBe('application/json');
      expect(seen.hadBody).toBe(false);
    }
  });

  it('while a JSON body is sent as it is', async () => {
    await standIn.signIn();
    await memberApi()
      .performPostRequestApi('/tracking-preference/update', { data: { tracking: [] } })
      .catch(() => undefined);
    const [seen] = standIn.requestsTo('/web-services/tracking-preference/update');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.body).toEqual({ tracking: [] });
  });

  it('and a text body too', async () => {
    await memberApi()
      .performPostRequestApi('/dashboard/', { data: '{"a":1}' })
      .catch(() => undefined);
    const [seen] = standIn.requestsTo('/web-services/dashboard/');
    expect(seen.headers['content-type']).toBe('application/json');
    // The text arrives as the object it spells, so it was not quoted a second time as a JSON
    // string.
    expect(seen.body).toEqual({ a: 1 });
  });
});
