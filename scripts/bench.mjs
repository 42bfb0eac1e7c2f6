// `npm run bench`: how fast the demo build starts and signs in, in Chromium at an Android phone's
// size with the CPU slowed down four times. Builds the app, serves it with the stand-in services
// on a free port, then, for each run in a fresh browser context (empty cache), measures:
// - the JavaScript loaded until the sign-in form can be used, gzipped: the start-up files that
//   `npm test` holds to a budget, and the chunks loaded dynamically before the form (the splash's
//   animation player);
// - the time from the start of navigation to the splash's first paint, the time the splash's own
//   timeline adds (from its animation being built to the overlay's removal), the rest of the
//   time until the form is usable, and that whole time;
// - the time from the tap on "Se connecter" to the first paint of the signed-in shell;
// - the time from the picture editor's confirm (a quarter turn and a square frame of a
//   4000 × 3000 JPEG taken for the profile picture) to the first paint of the edited picture.
// Prints each run and the median. Then, in the same browser and CPU slowdown, it times one
// filtering of the reimbursement list state on 5,000 generated lines (a person, a care period and
// one amount, then the sort; scripts/bench-cases/reimbursement-filter.ts, bundled here) and prints
// the median of 20 runs; the request-history search; and the reading of the dashboard reply, with
// zod compiling its object readers and jitless (scripts/bench-cases/dashboard-parse.ts); and the
// removal of a 4000 × 3000 photo's metadata (scripts/bench-cases/jpeg-metadata.ts). Not a test:
// `npm test` does not run it.
// BENCH_RUNS sets the number of start-up runs (5 by default); BENCH_SKIP_BUILD=1 reuses dist/.
/* global window, document, HTMLInputElement, MutationObserver, requestAnimationFrame -- in the page */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { entryChunkSize, gzippedSize, kib } from './entry-size.mjs';
import { build } from 'vite';
import { findChromium, repositoryRoot, runOrExit } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
/** The demo member of the stand-in, and the terms version it publishes. */
const member = { id: '00458213', password: 'Demo2026!', termsVersion: '2.3' };
const preferencesPrefix = 'CapacitorStorage.';

const executablePath = findChromium();
if (executablePath === undefined) {
  console.error(
    'Chromium was not found: install it (Debian: "apt-get install -y chromium") or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  await runOrExit('npx', ['--no', '--', 'vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
}

/** Starts the stand-in on a free port; resolves with its address and the process. */
function startStandIn() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev/member-api/main.ts'], {
      cwd: repositoryRoot,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) resolve({ baseURL: found[1], child });
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`The stand-in stopped (exit code ${code}) before it listened.`)),
    );
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One cold start: returns the three figures of the run. */
async function measure(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  // A stand-in state of its own, and a phone on which the member signed in before (identifier
  // remembered, current terms accepted), so the sign-in leads straight to the shell.
  await context.addCookies([{ name: 'stand-in-session', value: randomUUID(), url: baseURL }]);
  await context.addInitScript(
    ({ prefix, id, version }) => {
      localStorage.setItem(`${prefix}SAVED_ID_CACHE_KEY`, JSON.stringify(id));
      localStorage.setItem(`${prefix}EULA_VERSION_CACHE_KEY${id}`, JSON.stringify(version));
      localStorage.setItem(`${prefix}FIREBASE_ACTIVE_CACHE_KEY${id}`, JSON.stringify(false));
    },
    { prefix: preferencesPrefix, id: member.id, version: member.termsVersion },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // The splash's timeline, seen from the page: when its animation is built, when it goes away.
  await context.addInitScript(() => {
    const w = window;
    const observer = new MutationObserver(() => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      if (overlay !== null && overlay.querySelector('svg') !== null)
        w.__benchSplashBuiltAt ??= performance.now();
      if (overlay === null && w.__benchSplashBuiltAt !== undefined) {
        w.__benchSplashGoneAt ??= performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });

  const scripts = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const request = response.request();
    const file = path.basename(new URL(response.url()).pathname);
    if (request.resourceType() === 'script' || file.endsWith('.js')) {
      scripts.push(
        response.body().then(
          (body) => ({ file, size: gzippedSize(body) }),
          () => ({ file, size: 0 }),
        ),
      );
    }
  });

  await page.goto('/', { waitUntil: 'commit' });
  // Interactive: the splash is gone and the password field takes input.
  const interactiveAt = await (
    await page.waitForFunction(
      () => {
        const field = document.querySelector('input[type="password"]');
        const ready =
          document.querySelector('[data-testid="splash-overlay"]') === null &&
          field instanceof HTMLInputElement &&
          !field.disabled &&
          field.getClientRects().length > 0;
        return ready ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 120_000 },
    )
  ).jsonValue();
  counting = false;
  const loaded = await Promise.all(scripts);
  const scriptBytes = loaded.reduce((sum, { size }) => sum + size, 0);
  const dynamicChunks = loaded.filter(({ file }) => !entryFiles.has(file));
  const { firstPaint, splashBuiltAt, splashGoneAt } = await page.evaluate(() => ({
    // The red of the splash is a paint without content: first-paint, not first-contentful-paint.
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
    splashBuiltAt: window.__benchSplashBuiltAt,
    splashGoneAt: window.__benchSplashGoneAt,
  }));
  const splashTimeline = splashGoneAt - splashBuiltAt;

  // The first frame painted with the shell: two frames after it is in the document.
  await page.evaluate(() => {
    const w = window;
    document.addEventListener('pointerdown', () => (w.__benchTapAt ??= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="tab-shell"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__benchShellPaintAt = performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.locator('input[type="password"]').fill(member.password);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
  await page.waitForFunction(() => window.__benchShellPaintAt !== undefined, undefined, { timeout: 120_000 });
  const signInToShell = await page.evaluate(() => window.__benchShellPaintAt - window.__benchTapAt);

  const editToPicture = await measureEditor(page);

  await context.close();
  return {
    scriptBytes,
    dynamicChunks,
    interactiveAt,
    firstPaint,
    splashBuiltAt,
    splashTimeline,
    startUpGap: interactiveAt - firstPaint - splashTimeline,
    signInToShell,
    editToPicture,
  };
}

let largePhoto;

/** A 4000 × 3000 JPEG of a few coloured bands, made once in the page's own canvas. */
async function landscapePhoto(page) {
  largePhoto ??= Buffer.from(
    (
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 4000;
        canvas.height = 3000;
        const context = canvas.getContext('2d');
        ['#e02021', '#29af7d', '#895093', '#e1e5ea'].forEach((colour, i) => {
          context.fillStyle = colour;
          context.fillRect(i * 1000, 0, 1000, 3000);
        });
        return canvas.toDataURL('image/jpeg', 0.95);
      })
    ).split(',')[1],
    'base64',
  );
  return largePhoto;
}

/** From the editor's confirm to the first frame painted with the edited (square) picture. */
async function measureEditor(page) {
  const photo = await landscapePhoto(page);
  await page.getByRole('button', { name: 'Mon compte', exact: true }).click();
  await page.getByRole('button', { name: 'Ajouter une photo de profil' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Prendre une photo' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByRole('button', { name: 'Modifier la photo' }).click();
  await page.getByTestId('crop-editor').waitFor();
  await page.getByRole('button', { name: 'Proportions du cadre' }).click();
  await page.getByRole('menuitemradio', { name: 'Carré' }).click();
  await page.getByRole('button', { name: 'Tourner vers la droite' }).click();
  const apply = page.getByRole('button', { name: 'Appliquer la modification' });
  await apply.evaluate((button) =>
    button.addEventListener('pointerdown', () => (window.__benchEditTapAt = performance.now()), {
      capture: true,
    }),
  );
  await apply.click();
  await page.waitForFunction(
    () => {
      const img = document.querySelector('img[alt="La photo prise"]');
      return img !== null && img.complete && img.naturalWidth === 3000 && img.naturalHeight === 3000;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - window.__benchEditTapAt)),
        ),
      ),
  );
}

const entry = await entryChunkSize(path.join(repositoryRoot, 'dist'));
const entryFiles = new Set(entry.files.map(({ file }) => path.basename(file)));

const filterRuns = 20;
const filterLines = 5000;
const historyRuns = 20;
const historyRequests = 2000;
const parsePages = 5;
const parseRuns = 20;
const stripRuns = 20;

/**
 * A case of `scripts/bench-cases/` bundled as one script for the page, exposing its exports as
 * the global `name`. `options` adds to the build (JSX, defines).
 */
async function bundleCase(file, name, options = {}) {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    ...options,
    build: {
      write: false,
      minify: true,
      lib: { entry: `${repositoryRoot}/scripts/bench-cases/${file}`, formats: ['iife'], name },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  return result.output[0].code;
}

/**
 * Runs `run(argument)` in a fresh phone-sized page at the bench's CPU slowdown, with a bundled
 * case script loaded, and gives what it returns.
 */
async function inCasePage(browser, script, run, argument) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addScriptTag({ content: script });
    return await page.evaluate(run, argument);
  } finally {
    await context.close();
  }
}

/** The timings of the reimbursement filter case. */
function measureFilter(browser, script) {
  return inCasePage(
    browser,
    script,
    ({ runs, lines }) => window.ReimbursementFilterBench.timeFilter(runs, lines),
    { runs: filterRuns, lines: filterLines },
  );
}

/** The timings of the request-history search. */
function measureHistorySearch(browser, script) {
  return inCasePage(
    browser,
    script,
    ({ runs, count }) => window.RequestHistoryBench.timeSearch(runs, count),
    { runs: historyRuns, count: historyRequests },
  );
}

/**
 * The dashboard reading with zod jitless or not: the first reading of each of `parsePages` fresh
 * pages at the same CPU slowdown, and the later readings of all of them.
 */
async function measureParse(browser, script, jitless) {
  const first = [];
  const later = [];
  for (let i = 0; i < parsePages; i++) {
    const timings = await inCasePage(
      browser,
      script,
      ({ jitless, runs }) => window.DashboardParseBench.timeParse(jitless, runs),
      { jitless, runs: parseRuns },
    );
    first.push(timings.first);
    later.push(...timings.later);
  }
  return { first: median(first), later: median(later) };
}

const filterScript = await bundleCase('reimbursement-filter.ts', 'ReimbursementFilterBench');
const historyScript = await bundleCase('request-history-search.tsx', 'RequestHistoryBench', {
  define: { 'process.env.NODE_ENV': '"production"' },
  esbuild: { jsx: 'automatic' },
});
const parseScript = await bundleCase('dashboard-parse.ts', 'DashboardParseBench');
const stripScript = await bundleCase('jpeg-metadata.ts', 'JpegMetadataBench');
const { baseURL, child } = await startStandIn();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const results = [];
let filterTimings = [];
let historyTimings = [];
let parseTimings = {};
let strip = { bytes: 0, timings: [] };
try {
  filterTimings = await measureFilter(browser, filterScript);
  historyTimings = await measureHistorySearch(browser, historyScript);
  parseTimings = {
    compiled: await measureParse(browser, parseScript, false),
    jitless: await measureParse(browser, parseScript, true),
  };
  strip = await inCasePage(
    browser,
    stripScript,
    (runs) => window.JpegMetadataBench.timeStrip(runs),
    stripRuns,
  );
  for (let i = 1; i <= runs; i++) {
    const result = await measure(browser, baseURL);
    results.push(result);
    console.log(
      `run ${i}: JS ${kib(result.scriptBytes)} gzipped, first paint ${Math.round(result.firstPaint)} ms, ` +
        `splash timeline ${Math.round(result.splashTimeline)} ms, sign-in form interactive at ` +
        `${Math.round(result.interactiveAt)} ms, sign-in tap to shell ${Math.round(result.signInToShell)} ms, ` +
        `editor confirm to edited picture ${Math.round(result.editToPicture)} ms`,
    );
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}

console.log(
  `\nChromium at 412×915 (Android phone), CPU slowed down ${cpuSlowdown}×, median of ${runs} runs:`,
);
const ms = (key) => `${Math.round(median(results.map((r) => r[key])))} ms`;
const dynamicChunks = results[0].dynamicChunks.map(({ file, size }) => `${file} ${kib(size)}`).join(', ');
console.log(
  `  Start-up JavaScript (the budget of npm test): ${kib(entry.total)} gzipped, ${entry.files.length} file(s)`,
);
console.log(`  Chunks loaded dynamically before the form is usable: ${dynamicChunks || 'none'}`);
console.log(
  `  JavaScript loaded until the sign-in form is interactive: ${kib(median(results.map((r) => r.scriptBytes)))} gzipped`,
);
console.log(`  Navigation to the splash's first paint: ${ms('firstPaint')}`);
console.log(`  Navigation to the splash's animation being built: ${ms('splashBuiltAt')}`);
console.log(`  Time the splash's own timeline adds: ${ms('splashTimeline')}`);
console.log(
  `  The rest, until the sign-in form is usable (negative: the first paint overlaps the timeline): ${ms('startUpGap')}`,
);
console.log(`  Time until the sign-in form is interactive (splash included): ${ms('interactiveAt')}`);
console.log(`  Time from the sign-in tap to the shell's first paint: ${ms('signInToShell')}`);
console.log(
  `  Time from the picture editor's confirm (quarter turn and square frame of a 4000 × 3000 JPEG) to the edited picture's first paint: ${Math.round(median(results.map((r) => r.editToPicture)))} ms`,
);
console.log(
  `  Reimbursement list filter on ${filterLines.toLocaleString('en')} lines (a person, dates, one amount, then the sort): ` +
    `${median(filterTimings).toFixed(1)} ms, median of ${filterRuns} runs (target: at most 16 ms)`,
);
console.log(
  `  Request history search on ${historyRequests.toLocaleString('en')} requests (typing "février" to the filtered table painted, ` +
    `the 250 ms pause left out): ${median(historyTimings).toFixed(1)} ms, median of ${historyRuns} runs`,
);
console.log(
  `  Dashboard reply read (the demo member's "/dashboard/"), zod compiling its readers / jitless: first reading ` +
    `${parseTimings.compiled.first.toFixed(1)} / ${parseTimings.jitless.first.toFixed(1)} ms (median of ${parsePages} pages), ` +
    `later readings ${parseTimings.compiled.later.toFixed(2)} / ${parseTimings.jitless.later.toFixed(2)} ms ` +
    `(median of ${parsePages} × ${parseRuns})`,
);
console.log(
  `  Metadata removed from a 4000 × 3000 photo (${kib(strip.bytes)}, EXIF with GPS, XMP, IPTC, a comment): ` +
    `${median(strip.timings).toFixed(1)} ms, median of ${stripRuns} runs`,
);
