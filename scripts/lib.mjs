// Helpers shared by scripts/start.mjs and scripts/test.mjs. Plain Node, no dependencies: these
// scripts run before `npm ci` has installed anything. playwright.config.ts uses findChromium.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const onWindows = process.platform === 'win32';

/**
 * Runs a command in the repository root with the terminal as its input and output.
 * Resolves with its exit code (1 when it was ended by a signal or could not start).
 */
export function run(command, args = [], { env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repositoryRoot,
      stdio: 'inherit',
      env: env ?? process.env,
      shell: onWindows,
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const done = (code) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code);
    };
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command and ends this process with its exit code when it fails. */
export async function runOrExit(command, args = [], options = {}) {
  const code = await run(command, args, options);
  if (code !== 0) {
    console.error(`\n"${[command, ...args].join(' ')}" failed (exit code ${code}).`);
    process.exit(code);
  }
}

/** Installs the dependencies of package-lock.json when node_modules is absent. */
export async function ensureDependencies() {
  if (existsSync(path.join(repositoryRoot, 'node_modules'))) return;
  console.log('node_modules is absent: installing the dependencies with "npm ci".');
  await runOrExit('npm', ['ci']);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium the tests drive: CHROMIUM_PATH when set, else `chromium` or `chromium-browser`
 * found on PATH. Returns undefined when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const directories = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const directory of directories) {
      const candidate = path.join(directory, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const installHint =
  'Chromium was not found. Install it, for instance with "sudo apt-get install -y chromium" on Debian ' +
  '(or "chromium-browser" on Ubuntu), or set CHROMIUM_PATH to a Chromium executable, then run "npm test" again.';

/**
 * Finds Chromium, installing Debian's package when none is there and this process runs as root.
 * Ends the process with a message saying how to install it otherwise.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0) {
    console.error(installHint);
    process.exit(1);
  }
  console.log('Chromium is not installed: installing Debian\'s "chromium" package with apt-get.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await runOrExit('apt-get', ['update'], { env });
  await runOrExit('apt-get', ['install', '-y', 'chromium'], { env });
  const installed = findChromium();
  if (!installed) {
    console.error(`apt-get installed "chromium" but no chromium executable is on PATH. ${installHint}`);
    process.exit(1);
  }
  return installed;
}
