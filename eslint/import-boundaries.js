// Keeps the layering of the app: a feature never reaches into another feature, and `core`
// never reaches into a feature. Only the composition root may import across those lines.
//
// One shared layer sits between them: `features/common` holds the member records that every
// feature reads, with the vocabulary they name (care groups, request types, card types), so any
// feature may import it, and it imports no feature.
//
// Neither a feature nor `core` imports the root files (the route tables, the composition root,
// start-up, the signed-in shell's chunk and the splash): they are wired from there. The tab list `src/tabs.ts` stays importable.
// Inside a feature, `presentation` reaches the data layer only through `domain`.
//
// The Capacitor plugins (and Capacitor itself, with its platform checks) are imported only by the
// adapters of `src/core/platform/`; the services, widgets and features above them call those.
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

/** Capacitor and its plugins, by package name. */
const platformPackage =
  /^(@capacitor|@capacitor-community|@capacitor-firebase|@capawesome|@capgo)\/|^@aparajita\/capacitor-|^capacitor-/;

function isTestFile(rel) {
  return /\.test\.tsx?$/.test(rel) || rel.split(path.sep)[0] === 'test';
}

function areaOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  if (parts[0] === 'features' && parts.length > 2) {
    return { kind: 'feature', name: parts[1], layer: parts[2] };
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
    docs: {
      description: 'Forbids imports that cross feature, core, layer, root-file or platform boundaries',
    },
    schema: [],
    messages: {
      crossFeature:
        'The feature "{{from}}" may not import from the feature "{{to}}"; share it through core or the composition root.',
      coreToFeature: 'core may not import from the feature "{{to}}"; wire it in the composition root.',
      rootFile: '"{{to}}" is a root file: hand what it holds in from there instead of importing it.',
      presentationToData:
        'presentation may not import the data layer of "{{to}}"; go through its domain (use cases, entities).',
      platformPackage:
        '"{{to}}" is a platform package: only the adapters of src/core/platform/ import it; call one of those.',
    },
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.resolve(context.cwd, 'src');
    const rel = path.relative(srcDir, file);
    if (rel.startsWith('..') || isTestFile(rel)) return {};
    const from = areaOf(srcDir, file);
    const inPlatform = rel.split(path.sep).slice(0, 2).join('/') === 'core/platform';
    function check(node, source) {
      if (typeof source !== 'string') return;
      if (platformPackage.test(source)) {
        if (!inPlatform) context.report({ node, messageId: 'platformPackage', data: { to: source } });
        return;
      }
      if (!from || from.kind === 'root' || from.kind === 'other') return;
      if (!source.startsWith('.')) return;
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
        context.report({ node, messageId: 'crossFeature', data: { from: from.name, to: target.name } });
        return;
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
