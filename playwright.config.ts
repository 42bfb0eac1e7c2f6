import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/lib.mjs';

// One port for the whole run. The config is read again in every worker, so the port chosen by
// the first read is kept in the environment that the workers and the web server inherit.
// Default: a port derived from the process id, below Linux's range of ephemeral ports.
process.env.E2E_PORT ??= String(20000 + (process.pid % 12000));
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;

const chromium = findChromium();
if (chromium === undefined) {
  throw new Error(
    'Chromium was not found: install it (Debian: "apt-get install -y chromium") or set CHROMIUM_PATH. ' +
      '"npm test" installs it when run as root.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  // On CI a journey that fails is run once more, and the report names it flaky.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL,
    browserName: 'chromium',
    // An Android phone: 412×915 CSS pixels at a density of 2.625, touch, French.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'android-phone' }],
  // The stand-in services over the already built dist/ ("npm run build" first; "npm test" does).
  webServer: {
    command: 'npx --no -- tsx dev/member-api/main.ts',
    env: { PORT: String(port) },
    // Without the API key this answers 401, which Playwright counts as up (any status below 404).
    url: `${baseURL}/web-services/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
