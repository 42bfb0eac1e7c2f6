/*
 * Runs the use case through its repository and data source with just the messaging service faked,
 * so the recorded calls show what the whole chain asks of the platform. Each test builds its own
 * fake and sets its answers or errors before executing. The cases cover the order of the steps,
 * the waiting between them, where the token may turn up and how failures reach the caller.
 */
import { FakeMessagingService } from '../platform/cloud-messaging/fake-messaging-service';
import { CloudMessagingDataSourceImpl } from './cloud-messaging-data-source';
import { CloudMessagingRepositoryImpl } from './cloud-messaging-repository';
import { InitCloudMessagingUseCase } from './init-cloud-messaging-use-case';

const secretToken = 'fcm-token-4f9a1c7e';

function build(messaging: FakeMessagingService) {
  return new InitCloudMessagingUseCase(
    new CloudMessagingRepositoryImpl(new CloudMessagingDataSourceImpl(messaging)),
  );
}

function consoleSpies() {
  return (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
}

afterEach(() => localStorage.clear());

describe('InitCloudMessagingUseCase', () => {
  it.each(['granted', 'denied'] as const)(
    'asks permission, then sets the foreground presentation, then fetches the token (permission %s)',
    async (permission) => {
      const messaging = new FakeMessagingService();
      messaging.permission = permission;
      await build(messaging).execute();
      expect(messaging.calls).toEqual(['requestPermissions', 'setForegroundPresentation', 'getToken']);
      expect(messaging.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    },
  );

  it('waits for each step before the next', async () => {
    const messaging = new FakeMessagingService();
    let answer!: () => void;
    // Records its call, then stays pending until `answer` runs. The chain reaches this member
    // synchronously, so `answer` is already assigned when `execute` returns its promise.
    messaging.requestPermissions = () => {
      messaging.calls.push('requestPermissions');
      return new Promise((resolve) => (answer = () => resolve('granted')));
    };
    const done = build(messaging).execute();
    // These two microtask turns let a chain that did not wait move on to the presentation, so a
    // single recorded call shows that it is held at the permission.
    await Promise.resolve();
    await Promise.resolve();
    expect(messaging.calls).toEqual(['requestPermissions']);
    answer();
    await done;
    expect(messaging.calls).toEqual(['requestPermissions', 'setForegroundPresentation', 'getToken']);
  });

  it('lets the token go nowhere: not returned, stored or printed', async () => {
    const spies = consoleSpies();
    const messaging = new FakeMessagingService();
    messaging.token = secretToken;
    await expect(build(messaging).execute()).resolves.toBeUndefined();
    for (const spy of spies) {
      expect(spy.mock.calls.flat().map(String).join(' ')).not.toContain(secretToken);
    }
    expect(Object.values({ ...localStorage }).join(' ')).not.toContain(secretToken);
  });

  it('fails without fetching the token when the permission request fails', async () => {
    const messaging = new FakeMessagingService();
    messaging.permissionError = new Error('no activity');
    await expect(build(messaging).execute()).rejects.toThrow('no activity');
    // The rejection leaves `init` at its first await, so neither the presentation nor the token
    // fetch is recorded.
    expect(messaging.calls).toEqual(['requestPermissions']);
  });

  it('passes a failed token fetch on to the caller', async () => {
    const messaging = new FakeMessagingService();
    messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(build(messaging).execute()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
