// The size budget of the start-up path, run by `npm test` after the build: the JavaScript that
// the built index.html loads before anything else (see entry-size.mjs) must stay within the
// budget, gzipped. Prints the figure and, over the budget, the largest files.
import path from 'node:path';
import { entryChunkSize, kib } from './entry-size.mjs';
import { repositoryRoot } from './lib.mjs';

/**
 * The budget, in bytes, gzipped. Lower it as the start-up path shrinks; never raise it. With the
 * sign-in road's readers on zod's small build the path weighs 150.2 KiB: the next whole KiB,
 * plus 4 KiB of room for the pages landing now (each lazy page adds its chunk's name to the
 * entry's table of chunks).
 */
export const entryBudgetBytes = (151 + 4) * 1024;

const { files, total } = await entryChunkSize(path.join(repositoryRoot, 'dist'));
const list = files.map(({ file, gzipped }) => `  ${file}: ${kib(gzipped)}`).join('\n');
if (total > entryBudgetBytes) {
  console.error(
    `The start-up JavaScript is ${kib(total)} gzipped, over its budget of ${kib(entryBudgetBytes)}:\n${list}\n` +
      'Load what the sign-in screen does not need with import() or lazyPage.',
  );
  process.exit(1);
}
console.log(
  `Start-up JavaScript: ${kib(total)} gzipped (budget ${kib(entryBudgetBytes)}), ${files.length} file(s)\n${list}`,
);
