/*
 * Checks the permission and token answers of the phone's messaging service against a mocked
 * Firebase plugin, and that the browser's service does not ask that plugin for permission.
 */
import { CapacitorMessagingService } from './capacitor-messaging-service';
import { WebMessagingService } from './web-messaging-service';

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn<() => Promise<{ receive: string }>>(),
  getToken: vi.fn<() => Promise<{ token: string }>>(),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

describe('CapacitorMessagingService', () => {
  // Two plugin answers collapse into `prompt`: `prompt-with-rationale` has no state of its own in
  // the result.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('maps the permission answer %s to %s', async (receive, expected) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    expect(await new CapacitorMessagingService().requestPermissions()).toBe(expected);
  });

  it('returns the token, or null for an empty one', async () => {
    const service = new CapacitorMessagingService();
    plugin.getToken.mockResolvedValue({ token: 'abc' });
    expect(await service.getToken()).toBe('abc');
    // The plugin's empty text becomes null, so callers test a single value for having no token.
    plugin.getToken.mockResolvedValue({ token: '' });
    expect(await service.getToken()).toBeNull();
  });
});

describe('WebMessagingService', () => {
  it('asks nothing of the browser and has no token', async () => {
    const service = new WebMessagingService();
    // This call and the next only have to resolve; their answers are not checked.
    await service.requestPermissions();
    await service.setForegroundPresentation({ alert: true, badge: true, sound: true });
    expect(await service.getToken()).toBeNull();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
