/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The licence list of the packages bundled in the app, fetched by the licence page. */
const licencesFile = fileURLToPath(new URL('./dist/assets/licences.json', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    {
      ...license({
        thirdParty: {
          includePrivate: false,
          output: {
            file: licencesFile,
            template: (dependencies) =>
              JSON.stringify(
                dependencies
                  .map((dependency) => ({
                    name: dependency.name ?? '',
                    version: dependency.version ?? '',
                    license: dependency.license ?? '',
                    licenseText: dependency.licenseText ?? '',
                  }))
                  .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
              ),
          },
        },
      }),
      apply: 'build',
    },
  ],
  base: './',
  define: {
    // The version the about page shows in the browser, where there is no installed package.
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  // No `keepNames`: it wraps every class and function of the bundle (about 20 KiB gzipped of the
  // start-up path alone), and the app's logic never reads a class's name; log lines and crash
  // reports print an error's own `name`, which minification leaves alone.
  build: {
    outDir: 'dist',
    // Source maps for the demo build only: the phone build's files go into the APK as they are,
    // and its maps would carry the app's whole source there.
    sourcemap: mode === 'demo',
    // Fonts stay files of their own: inlined, every subset would weigh on the start-up CSS.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The Android WebView and Chromium preload modules themselves: no polyfill in the entry.
    modulePreload: { polyfill: false },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'eslint/**/*.test.ts'],
    restoreMocks: true,
    // Typing and calendar tests and the 1,000-run reply checks take a few seconds on a busy
    // machine; the default 5 s ceiling turned load into failures.
    testTimeout: 30_000,
  },
}));
