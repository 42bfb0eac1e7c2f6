/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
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
