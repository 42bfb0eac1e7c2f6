// `npm test`: installs what is missing (dependencies, Chromium), then runs every check in
// order and stops at the first failure.
import { ensureChromium, ensureDependencies, runOrExit } from './lib.mjs';

await ensureDependencies();
const chromium = await ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

for (const step of ['typecheck', 'lint', 'test:unit', 'build', 'size', 'test:e2e']) {
  console.log(`\n> npm run ${step}`);
  await runOrExit('npm', ['run', step], { env });
}
console.log('\nEvery check passed.');
