/*
 * Checks that the browser gets the web configuration, wired to both the settings override and
 * local storage.
 */
import { setSettingsForTesting } from '../../constants/settings';
import { createRemoteConfig } from './create-remote-config';
import { WebRemoteConfig, remoteConfigOverrideStorageKey } from './web-remote-config';

afterEach(() => {
  // Settings and local storage outlive a test, so both are reset.
  setSettingsForTesting(null);
  localStorage.clear();
});

describe('createRemoteConfig in the browser', () => {
  it('reads the override of the settings and the one in local storage', async () => {
    setSettingsForTesting({
      remoteConfigOverride: '{"min_required_build_number": 20300101, "review_enabled": true}',
    });
    // Both sources name `review_enabled`, and local storage wins; the build number comes from the
    // settings alone.
    localStorage.setItem(remoteConfigOverrideStorageKey, '{"review_enabled": false}');
    const config = createRemoteConfig();
    expect(config).toBeInstanceOf(WebRemoteConfig);
    await config.fetchAndActivate();
    expect(await config.getInt('min_required_build_number')).toBe(20300101);
    expect(await config.getBool('review_enabled')).toBe(false);
  });
});
