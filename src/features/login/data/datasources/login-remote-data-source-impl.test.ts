/*
 * Runs the real data source over a real HttpClient and replaces just the axios adapter, so the
 * request is built and the reply is read by production code without any network. `setup` takes a
 * function that plays the server and returns the list of captured requests beside the data source.
 * The cases pin what goes out (address, body, authorization header) and what comes back: a parsed
 * model, null when there is no message, or a ServerException.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { ServerException } from '../../../../core/error/exceptions';
import { HttpClient } from '../../../../core/network/http-client';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { LoginRemoteDataSourceImpl } from './login-remote-data-source-impl';
import { authenticationDetailsJson } from '../../../../test/auth-response';

const baseUrl = 'https://ws.example.fr/web-services';

/** A client whose requests never leave the test: `answer` replies to each, and `sent` keeps them. */
function setup(answer: (config: InternalAxiosRequestConfig) => { status?: number; data: unknown }) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const { status = 200, data } = answer(config);
    const response: AxiosResponse = { status, statusText: String(status), headers: {}, config, data };
    // An axios adapter has to reject on a bad status itself, as the built-in ones do; without this
    // throw a 500 would come back as a normal reply.
    if (status !== 200) throw new AxiosError('status', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  class TestClient extends HttpClient {
    /**
     * Changes the adapter on the instance the parent built, so the rest of the client's
     * configuration stays in force.
     */
    override createInstance() {
      const instance = super.createInstance();
      instance.defaults.adapter = adapter;
      return instance;
    }
  }
  const client = new TestClient({
    webServicesBaseUrl: baseUrl,
    apiKey: '1.test',
    fileSystem: new MemoryFileSystem(),
  });
  return { dataSource: new LoginRemoteDataSourceImpl(baseUrl, client), sent };
}

/**
 * A complete, valid reply; the malformed cases spread it and spoil a single key, so that key is
 * what makes them fail.
 */
const grantedDetails = authenticationDetailsJson({
  access_token: 'a',
  refresh_token: 'r',
}).authentication_details;

describe('LoginRemoteDataSourceImpl.login', () => {
  it('posts exactly {"id", "password"} to "/authentication/" without a stored token', async () => {
    const { dataSource, sent } = setup(() => ({ data: { authentication_details: grantedDetails } }));
    const model = await dataSource.login('marie@example.fr', '5ebe2294ecd0e0f08eab7690d2a6ee69');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe(`${baseUrl}/authentication/`);
    // Axios has already serialised the body when the adapter sees it, so comparing text also pins
    // the order of the members and the absence of extra ones.
    expect(sent[0].data).toBe('{"id":"marie@example.fr","password":"5eb65d433a752f20d1da4eb86c784c8a"}');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer null');
    expect(model).toMatchObject({
      accessToken: 'a',
      accessExpirationDelay: 15,
      errorCode: 0,
      policyHolderNumber: '00123456',
    });
  });

  it.each<[string, { status?: number; data: unknown }]>([
    ['no "authentication_details"', { data: { message: 'ok' } }],
    [
      'a key missing',
      { data: { authentication_details: { ...grantedDetails, preaffiliation_link: undefined } } },
    ],
    ['"error_code" as text', { data: { authentication_details: { ...grantedDetails, error_code: '0' } } }],
    ['status 500', { status: 500, data: {} }],
    ['a text reply', { data: 'Service unavailable' }],
  ])('%s is a ServerException without message', async (_name, reply) => {
    const { dataSource } = setup(() => reply);
    // Turns the rejection into a value so that its class and its message can both be checked; a
    // login that succeeded would give a model and fail the first check.
    const error = await dataSource.login('123456', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).serverMessage).toBeUndefined();
  });
});

describe('LoginRemoteDataSourceImpl.getAuthMessage', () => {
  it('posts an empty body to "/login/"', async () => {
    const { dataSource, sent } = setup(() => ({ data: { messages: [] } }));
    await dataSource.getAuthMessage();
    expect(sent[0].url).toBe(`${baseUrl}/login/`);
    // The empty text that keeps the JSON content type, and puts no byte on the wire.
    expect(sent[0].data).toBe('');
  });

  // No message to read is a normal answer, null, whereas a first message that is malformed is an
  // error, as the next table shows. A maintenance in second place is ignored.
  it.each<[string, unknown, unknown]>([
    ['an empty list', { messages: [] }, null],
    ['no "messages"', {}, null],
    ['"messages" not a list', { messages: { type: 'M', text: 'x' } }, null],
    ['a maintenance', { messages: [{ type: 'M', text: 'Travaux' }] }, { type: 'M', text: 'Travaux' }],
    [
      'two messages: only the first counts',
      {
        messages: [
          { type: 'I', text: 'Bienvenue' },
          { type: 'M', text: 'Travaux' },
        ],
      },
      { type: 'I', text: 'Bienvenue' },
    ],
  ])('%s', async (_name, data, expected) => {
    const { dataSource } = setup(() => ({ data }));
    expect(await dataSource.getAuthMessage()).toEqual(expected);
  });

  it.each<[string, { status?: number; data: unknown }]>([
    ['a first message without "text"', { data: { messages: [{ type: 'I' }] } }],
    ['a type that is not text', { data: { messages: [{ type: 1, text: 'x' }] } }],
    ['status 503', { status: 503, data: {} }],
  ])('%s is a ServerException', async (_name, reply) => {
    const { dataSource } = setup(() => reply);
    await expect(dataSource.getAuthMessage()).rejects.toBeInstanceOf(ServerException);
  });
});
