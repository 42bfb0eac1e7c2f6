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
    // Component tests render twice (StrictMode) and type key by key: room for a loaded machine.
    testTimeout: 15_000,
  },
});
