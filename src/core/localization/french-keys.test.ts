/*
 * Guards the French texts by reading source files and fr.json as text, without running the app.
 * One test looks up the keys used in the code, one looks for repeated keys, and the last parses
 * the .tsx files for accessible names written as plain text. Offenders are collected and compared
 * with an empty list, so a failure names them.
 */
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { frenchTexts as french } from '../../test/french';
import { sourceFiles } from '../../test/source-files';

describe('the French texts', () => {
  it('cover every key the code translates by name', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(resolve('src'))) {
      const text = readFileSync(file, 'utf8');
      // Finds a single-quoted upper-case key written directly in the call, such as
      // t('ERROR.SERVER'); a key held in a variable or built at run time is not matched.
      for (const [, key] of text.matchAll(/\b(?:t|translate)\(\s*'([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)*)'/g)) {
        if (!(key in french) || french[key].trim() === '') missing.push(`${key} (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('name each key once (a key written twice keeps only its last text)', () => {
    // The raw text is searched because JSON.parse would already have dropped the earlier of two
    // equal keys. A key is found only at the start of its line.
    const keys = [
      ...readFileSync(resolve('public/assets/lang/fr.json'), 'utf8').matchAll(/^\s*"([^"]+)":/gm),
    ].map(([, key]) => key);
    // `indexOf` gives the first position, so only repeats remain: A, B, A leaves the second A.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });
});

/** Names that are the same in every language: the app's and the scheme manager's. */
const brandNames = new Set(['Orbemi', 'Quorvi']);
/** A translation key ("ERROR.SERVER") or a machine name ("eula_checkbox"); empty for decoration. */
const notAText = /^(?:[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)*|[a-z][a-z0-9_]*|)$/;

/** The text literals written straight into the attributes that name a control or a picture. */
function literalNames(file: string): { readonly attribute: string; readonly text: string }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: { attribute: string; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isJsxAttribute(node) &&
      /^(?:aria-label|alt|title|placeholder|\w*Label)$/.test(node.name.getText(source))
    ) {
      const value = node.initializer;
      // Unwraps the braces, so title="x" and title={'x'} are treated alike; an attribute without a
      // value stays undefined.
      const literal = value !== undefined && ts.isJsxExpression(value) ? value.expression : value;
      if (
        literal !== undefined &&
        (ts.isStringLiteral(literal) || ts.isNoSubstitutionTemplateLiteral(literal))
      ) {
        names.push({ attribute: node.name.getText(source), text: literal.text });
      }
    }
    // Goes on below a matched attribute too, since its expression can hold further elements.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

describe('the accessible names written in the components', () => {
  it('are translation keys, not French written in the code', () => {
    const literals = sourceFiles(resolve('src'))
      .filter((file) => file.endsWith('.tsx'))
      .flatMap((file) =>
        literalNames(file)
          .filter(({ text }) => !notAText.test(text) && !brandNames.has(text))
          .map(({ attribute, text }) => `${relative(resolve('.'), file)} ${attribute}="${text}"`),
      );
    expect(literals).toEqual([]);
  });
});
