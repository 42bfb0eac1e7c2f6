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

export default defineConfig({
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
  // Class names stay readable in the console lines and crash reports that print them.
  esbuild: { keepNames: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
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
});
