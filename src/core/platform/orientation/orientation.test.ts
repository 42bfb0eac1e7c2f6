/*
 * Checks that the portrait lock reaches the orientation plugin on a native platform only, with the
 * plugin replaced by a recording mock.
 */
import { Capacitor } from '@capacitor/core';
import { lockPortrait } from './orientation';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to come from
 * `vi.hoisted`.
 */
const orientation = vi.hoisted(() => ({ lock: vi.fn(async (_options: unknown) => undefined) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

describe('lockPortrait', () => {
  it('locks the phone in upright portrait', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await lockPortrait();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('does nothing in the browser', async () => {
    await lockPortrait();
    expect(orientation.lock).not.toHaveBeenCalled();
  });
});
