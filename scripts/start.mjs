// `npm start`: installs what is missing, builds the app in demo mode and serves it with the
// stand-in services on http://127.0.0.1:8080/ (PORT overrides the port; 0 takes a free one).
import { ensureDependencies, run, runOrExit } from './lib.mjs';

await ensureDependencies();
await runOrExit('npx', ['--no', '--', 'tsc', '-b']);
await runOrExit('npx', ['--no', '--', 'vite', 'build', '--mode', 'demo']);

const env = { ...process.env, PORT: process.env.PORT ?? '8080' };
process.exit(await run('npx', ['--no', '--', 'tsx', 'dev/member-api/main.ts'], { env }));
