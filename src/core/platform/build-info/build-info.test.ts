/*
 * Checks that the phone takes its build number and version from the App plugin, and the browser
 * from the settings and the bundled version, each as text.
 */
import { setSettingsForTesting } from '../../constants/settings';
import { CapacitorBuildInfo } from './capacitor-build-info';
import { createBuildInfo } from './create-build-info';
import { WebBuildInfo } from './web-build-info';

const app = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: app }));

// Clears the settings override, so that one test's build number does not reach the next.
afterEach(() => setSettingsForTesting(null));

describe('build information', () => {
  it('reads the version code of the installed package on the phone, as the plugin gives it', async () => {
    app.getInfo.mockResolvedValue({
      name: 'Orbemi',
      id: 'com.quorvi.health',
      build: '20250312',
      version: '3.1.0',
    });
    await expect(new CapacitorBuildInfo().getBuildNumber()).resolves.toBe('20250312');
    await expect(new CapacitorBuildInfo().getVersion()).resolves.toBe('3.1.0');
  });

  it('reports the build number of the settings in the browser', async () => {
    // Has to come before `createBuildInfo`, which reads the settings when called. The number
    // 20240101 then comes back as the text '20240101'.
    setSettingsForTesting({ webBuildNumber: 20240101 });
    const info = createBuildInfo();
    expect(info).toBeInstanceOf(WebBuildInfo);
    await expect(info.getBuildNumber()).resolves.toBe('20240101');
    // The version of package.json, fixed at build time.
    await expect(info.getVersion()).resolves.toMatch(/^\d+\.\d+\.\d+/);
    expect(app.getInfo).not.toHaveBeenCalled();
  });
});
