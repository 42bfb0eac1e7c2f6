// Keeps the layering of the app: a feature never reaches into another feature, and `core`
// never reaches into a feature. Only the composition root may import across those lines.
//
// One shared layer sits between them: `features/common` holds the member records that every
// feature reads, so any feature may import it; and since those records name the care group,
// the request type and the card type, `common` may import other features' `domain/entities`
// (plain vocabulary), never their data sources, use cases or screens.
//
// Neither a feature nor `core` imports the root files (the route tables, the composition root,
// start-up, the signed-in shell's chunk and the splash): they are wired from there. The tab list `src/tabs.ts` stays importable.
// Inside a feature, `presentation` reaches the data layer only through `domain`.
//
// The rule is for production files: a test (`*.test.ts(x)`) and the shared test pieces of
// `src/test/` may import across these lines what they test or set up.
import path from 'node:path';

const rootFiles = new Set([
  'injection-container.ts',
  'routes.tsx',
  'nested-routes.tsx',
  'main.tsx',
  'my-app.tsx',
  'signed-in-shell.tsx',
  'splash-screen.tsx',
]);

function isTestFile(rel) {
  return /\.test\.tsx?$/.test(rel) || rel.split(path.sep)[0] === 'test';
}

function areaOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  if (parts[0] === 'features' && parts.length > 2) {
    const vocabulary = parts[2] === 'domain' && parts[3] === 'entities';
    return { kind: 'feature', name: parts[1], layer: parts[2], vocabulary };
  }
  if (parts[0] === 'core') return { kind: 'core' };
  if (parts.length === 1) {
    const base = parts[0].replace(/\.(tsx?|jsx?)$/, '');
    for (const root of rootFiles)
      if (root.replace(/\.tsx?$/, '') === base) return { kind: 'root', file: root };
  }
  return { kind: 'other' };
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that cross feature, core, layer or root-file boundaries' },
    schema: [],
    messages: {
      crossFeature:
        'The feature "{{from}}" may not import from the feature "{{to}}"; share it through core or the composition root.',
      coreToFeature: 'core may not import from the feature "{{to}}"; wire it in the composition root.',
      rootFile: '"{{to}}" is a root file: hand what it holds in from there instead of importing it.',
      presentationToData:
        'presentation may not import the data layer of "{{to}}"; go through its domain (use cases, entities).',
    },
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.resolve(context.cwd, 'src');
    const rel = path.relative(srcDir, file);
    if (rel.startsWith('..') || isTestFile(rel)) return {};
    const from = areaOf(srcDir, file);
    if (!from || from.kind === 'root' || from.kind === 'other') return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = areaOf(srcDir, path.resolve(path.dirname(file), source));
      if (!target) return;
      if (target.kind === 'root') {
        context.report({ node, messageId: 'rootFile', data: { to: target.file } });
        return;
      }
      if (target.kind !== 'feature') return;
      if (from.kind === 'core') {
        context.report({ node, messageId: 'coreToFeature', data: { to: target.name } });
        return;
      }
      if (from.name !== target.name && target.name !== 'common') {
        if (!(from.name === 'common' && target.vocabulary)) {
          context.report({ node, messageId: 'crossFeature', data: { from: from.name, to: target.name } });
          return;
        }
      }
      if (from.layer === 'presentation' && target.layer === 'data') {
        context.report({ node, messageId: 'presentationToData', data: { to: target.name } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'import-boundaries': rule } };
