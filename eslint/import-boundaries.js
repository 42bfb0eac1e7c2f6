// Keeps the layering of the app: a feature never reaches into another feature, and `core`
// never reaches into a feature. Only the composition root may import across those lines.
//
// One shared layer sits between them: `features/common` holds the member records that every
// feature reads, so any feature may import it; and since those records name the care group,
// the request type and the card type, `common` may import other features' `domain/entities`
// (plain vocabulary), never their data sources, use cases or screens.
import path from 'node:path';

const compositionRoot = new Set(['injection-container.ts', 'routes.tsx', 'nested-routes.tsx', 'main.tsx']);

function areaOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  if (parts[0] === 'features' && parts.length > 2) {
    const vocabulary = parts[2] === 'domain' && parts[3] === 'entities';
    return { kind: 'feature', name: parts[1], vocabulary };
  }
  if (parts[0] === 'core') return { kind: 'core' };
  if (parts.length === 1 && compositionRoot.has(parts[0])) return { kind: 'root' };
  return { kind: 'other' };
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that cross feature or core boundaries' },
    schema: [],
    messages: {
      crossFeature:
        'The feature "{{from}}" may not import from the feature "{{to}}"; share it through core or the composition root.',
      coreToFeature: 'core may not import from the feature "{{to}}"; wire it in the composition root.',
    },
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.resolve(context.cwd, 'src');
    const from = areaOf(srcDir, file);
    if (!from || from.kind === 'root' || from.kind === 'other') return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = areaOf(srcDir, path.resolve(path.dirname(file), source));
      if (!target || target.kind !== 'feature') return;
      if (from.kind === 'core') {
        context.report({ node, messageId: 'coreToFeature', data: { to: target.name } });
      } else if (from.kind === 'feature' && from.name !== target.name) {
        if (target.name === 'common') return;
        if (from.name === 'common' && target.vocabulary) return;
        context.report({ node, messageId: 'crossFeature', data: { from: from.name, to: target.name } });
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
