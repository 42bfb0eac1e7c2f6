/**
 * Starts the stand-in services: `npx tsx dev/member-api/main.ts`. Reads .env.demo when present
 * (variables already set in the environment win), listens on 127.0.0.1 at PORT (0 or unset:
 * a free port) and prints the address.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { hasBuiltApp } from './app-files';
import { buildServer, repositoryRoot } from './server';
import { readStandInSettings } from './stand-in-settings';

const envFile = path.join(repositoryRoot, '.env.demo');
// Runs before PORT, the settings and the log level are read below, so values from the file count
// for all three. The existence test is needed because loadEnvFile throws when the file is missing.
if (existsSync(envFile)) process.loadEnvFile(envFile);

const portText = process.env.PORT ?? '0';
const port = Number(portText);
// The text is tested as well as the number, since Number('') is 0 and Number('1e3') is 1000: both
// would pass a range check alone.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a port number (0 for a free port), not "${portText}".`);
  process.exit(1);
}

const distDir = path.join(repositoryRoot, 'dist');
if (!hasBuiltApp(distDir)) {
  console.error(
    `The app is not built: ${distDir}${path.sep}index.html is missing, so "/" answers 503. ` +
      'Run "npm run build" (or "npm start", which builds first).',
  );
}

const server = buildServer({
  distDir,
  settings: readStandInSettings(process.env),
  logger: { level: process.env.STAND_IN_LOG_LEVEL ?? 'warn' },
});

try {
  await server.listen({ port, host: '127.0.0.1' });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is already in use: stop what uses it or choose another with PORT=….`
      : `The stand-in could not start: ${String(error)}`,
  );
  process.exit(1);
}

const address = server.server.address();
/**
 * With PORT 0 the system picks the port, so the real one is known only after listen has resolved.
 */
const actualPort = typeof address === 'object' && address !== null ? address.port : port;
console.log(`Orbemi is running at http://127.0.0.1:${actualPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once, so repeating the same signal while close is pending ends the process
  // at once.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
