// @vitest-environment node
// (Vite's build tools refuse to load under jsdom.)
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import viteConfig from '../../vite.config';

/** The build settings of `vite build` in `mode`. */
function buildIn(mode: string) {
  return viteConfig({ mode, command: 'build', isSsrBuild: false, isPreview: false }).build;
}

describe('the phone build', () => {
  it('writes no source map into what `npx cap sync` copies into the APK; the demo build keeps them', () => {
    const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> })
      .scripts;
    expect(scripts['build:app'], 'the phone build, in production mode').toBe('vite build');
    expect(buildIn('production')?.sourcemap).toBe(false);
    expect(buildIn('production')?.outDir).toBe('dist');
    expect(buildIn('demo')?.sourcemap).toBe(true);
  });
});
