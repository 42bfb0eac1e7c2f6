// The JavaScript a phone must load before the app can start: the module script of the built
// index.html, the modules it preloads, and everything they import statically, each file once.
// Sizes are gzipped at level 6; 1 KiB is 1,024 bytes. Dynamic imports are left out: they load
// later, or in parallel with the start (the splash's animation player), and `npm run bench`
// reports them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

/** The gzipped size of `bytes` at level 6, as servers send it. */
export function gzippedSize(bytes) {
  return gzipSync(bytes, { level: 6 }).length;
}

/** The relative addresses of the module script and module preloads in an index.html. */
export function entryScripts(html) {
  const addresses = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isModuleScript = /^<script\b/.test(tag) && /\btype=["']?module\b/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel=["']?modulepreload\b/.test(tag);
    const address = /\b(?:src|href)=["']([^"']+)["']/.exec(tag)?.[1];
    if ((isModuleScript || isPreload) && address !== undefined) addresses.push(address);
  }
  return addresses;
}

/**
 * The entry's files and their gzipped sizes, in the order they are reached, with the total.
 * `distDir` is the built app's folder.
 */
export async function entryChunkSize(distDir) {
  await init;
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const seen = new Set();
  const files = [];
  const visit = async (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = await readFile(file);
    files.push({ file: path.relative(distDir, file), gzipped: gzippedSize(code) });
    const [imports] = parse(code.toString('utf8'));
    for (const entry of imports) {
      // d === -1: a static import or re-export; dynamic imports (d >= 0) and import.meta are skipped.
      if (entry.d !== -1 || entry.n === undefined || !entry.n.startsWith('.')) continue;
      await visit(path.resolve(path.dirname(file), entry.n));
    }
  };
  for (const address of entryScripts(html)) {
    if (/^(?:[a-z]+:)?\/\//i.test(address) || address.startsWith('/')) {
      throw new Error(`index.html loads ${address}: the build must use relative addresses (base "./")`);
    }
    await visit(path.resolve(distDir, address));
  }
  return { files, total: files.reduce((sum, { gzipped }) => sum + gzipped, 0) };
}

/** A size in KiB with one decimal. */
export function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
