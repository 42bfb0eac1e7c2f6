import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';

// Components mounted alone on a real page: a small entry is bundled in memory with the app's
// code and fonts and served under a host of its own, so Chromium lays them out as in the app.

type Files = Map<string, { body: Buffer; type: string }>;

const contentTypes: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  woff2: 'font/woff2',
  woff: 'font/woff',
  map: 'application/json',
};

async function bundle(name: string, source: string): Promise<Files> {
  const entryId = `\0${name}-harness`;
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('..', import.meta.url)),
    base: '/',
    plugins: [
      react(),
      {
        name: `${name}-harness`,
        resolveId: (id) => (id === entryId ? entryId : null),
        load: (id) => (id === entryId ? source : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      sourcemap: false,
      assetsInlineLimit: 0,
      rollupOptions: { input: entryId, output: { entryFileNames: 'harness.js' } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const files: Files = new Map();
  for (const item of outputs.flatMap((o) => o.output)) {
    const body = item.type === 'chunk' ? Buffer.from(item.code) : Buffer.from(item.source);
    const type = contentTypes[item.fileName.split('.').pop() ?? ''] ?? 'application/octet-stream';
    files.set('/' + item.fileName, { body, type });
  }
  const styles = [...files.keys()].filter((file) => file.endsWith('.css'));
  const html =
    `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${name}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    styles.map((href) => `<link rel="stylesheet" href="${href}">`).join('') +
    '<style>*,*::before,*::after{box-sizing:border-box}body{margin:0}</style>' +
    '</head><body><div id="root"></div><script type="module" src="/harness.js"></script></body></html>';
  files.set('/', { body: Buffer.from(html), type: 'text/html' });
  return files;
}

const publicTypes: Record<string, string> = {
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
};

/** The app's own files (public/assets), which its components fetch at run time. */
async function publicFile(path: string): Promise<{ body: Buffer; type: string } | undefined> {
  if (!/^\/assets\/[\w./-]+$/.test(path) || path.includes('..')) return undefined;
  try {
    const body = await readFile(new URL(`../public${path}`, import.meta.url));
    return { body, type: publicTypes[path.split('.').pop() ?? ''] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}

export interface Harness {
  /** Opens the harness page in `page`, once its entry has set the global `ready`. */
  open(page: Page): Promise<void>;
}

/**
 * A harness page named `name` (its host is "http://<name>.harness") whose entry is `source`, a
 * module that mounts the components and then sets the global `ready`. Bundled once per worker.
 */
export function harness(name: string, source: string, ready: string): Harness {
  const origin = `http://${name}.harness`;
  let files: Promise<Files> | undefined;
  return {
    async open(page) {
      files ??= bundle(name, source);
      const served = await files;
      await page.route(`${origin}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = served.get(path) ?? (await publicFile(path));
        if (!file) return route.fulfill({ status: 404, body: '' });
        return route.fulfill({ status: 200, body: file.body, contentType: file.type });
      });
      await page.goto(`${origin}/`);
      await page.waitForFunction((key) => key in window, ready);
    },
  };
}
