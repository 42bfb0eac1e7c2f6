/*
 * Tests the start-up wiring on the shared capture: starting twice registers one listener, and an
 * event given to that listener comes back from take.
 */
import { App, type RestoredListenerEvent } from '@capacitor/app';
import { lostPictureCapture, startLostPictureCapture } from './lost-picture-capture';

// Without a native platform, startLostPictureCapture returns before it subscribes.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(async () => ({ remove: async () => {} })) } }));

it('start-up subscribes to the restored results of the App plugin and keeps the photo', async () => {
  startLostPictureCapture();
  startLostPictureCapture();
  await vi.waitFor(() => expect(App.addListener).toHaveBeenCalledTimes(1));
  // Takes the callback registered with the plugin, so the test can play the plugin's part and send
  // the event itself.
  const [eventName, listener] = vi.mocked(App.addListener).mock.calls[0] as unknown as [
    string,
    (event: RestoredListenerEvent) => void,
  ];
  expect(eventName).toBe('appRestoredResult');

  const event: RestoredListenerEvent = {
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: { path: 'p' },
  };
  listener(event);
  // toBe checks that the event is held as the same object, not converted or copied.
  await expect(lostPictureCapture.take()).resolves.toBe(event);
});
