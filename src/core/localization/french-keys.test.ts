/*
 * Compares the French translation file with the source tree: keys passed literally to `t` or
 * `translate` need a text that is not blank, and no key may be written twice.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const french = JSON.parse(readFileSync(resolve('public/assets/lang/fr.json'), 'utf8')) as Record<
  string,
  string
>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the French texts', () => {
  it('cover every key the code translates by name', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(resolve('src'))) {
      const text = readFileSync(file, 'utf8');
      // Finds upper-case keys in single quotes right after the parenthesis: `t('ERROR.SERVER')`
      // counts, a key held in a variable does not.
      for (const [, key] of text.matchAll(/\b(?:t|translate)\(\s*'([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)*)'/g)) {
        if (!(key in french) || french[key].trim() === '') missing.push(`${key} (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('name each key once (a key written twice keeps only its last text)', () => {
    // Works on the raw text because `JSON.parse` would silently merge duplicates.
    const keys = [
      ...readFileSync(resolve('public/assets/lang/fr.json'), 'utf8').matchAll(/^\s*"([^"]+)":/gm),
    ].map(([, key]) => key);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });
});
