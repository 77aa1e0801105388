// The layers of src/, bottom first. A module imports values only from its own folder and from the
// layers below its own; type-only imports are free (they leave nothing at run time). The README's
// layout table is written from this list.
const path = require('node:path');

/** Each entry: a folder under src/ (or a module directly in src/, named without its extension), and what goes there. */
const LAYERS = [
  { folder: 'images', holds: 'pictures' },
  {
    folder: 'lib',
    holds:
      'pure helpers: ids and flags, records and text, the clock, number and date formatting, the record types, deferred loading',
  },
  { folder: 'platform', holds: 'adapters for everything the device or a vendor provides' },
  { folder: 'assets', holds: 'sounds and their tables' },
  { folder: 'navigation', holds: 'route names and navigators, the parameter records, the navigation ref and helpers' },
  {
    folder: 'store',
    holds:
      'the store factory and persistence, action types and creators, slices, selectors, text tables, the credential requests carry',
  },
  { folder: 'api', holds: 'the HTTP clients, the request bracket `call`, the wire types, the realtime connection' },
  { folder: 'location', holds: "the device's position: one-shot fixes, the map search's point, position reports" },
  { folder: 'actions', holds: 'thunks and request functions, one folder per road' },
  {
    folder: ['realtime', 'push'],
    holds: 'the realtime event table and its handlers; the push listeners and what a tapped push opens',
  },
  { folder: 'ActionsIndex', holds: 'the table of every action creator (a tested index; nothing imports it)' },
  { folder: 'components', holds: 'shared widgets, ScreenFrame, forms, the screen load hook, theme' },
  { folder: 'screens', holds: 'screens at the top of each area, their parts in parts/' },
  { folder: 'shell', holds: 'the app root, the navigator tree, the route screens, the drawers' },
];

const rankOf = new Map();
LAYERS.forEach((layer, rank) => [layer.folder].flat().forEach((folder) => rankOf.set(folder, rank)));

/** The layer a file of src/ belongs to (its first folder, or its own name directly in src/). */
function layerOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0].replace(/(\.(web|native|ios|android))?\.tsx?$/, '');
}

function targetOf(spec, file, srcRoot) {
  if (spec.startsWith('@/')) return path.join(srcRoot, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) return path.resolve(path.dirname(file), spec);
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Layers of src/ import values only from the layers below them.' },
    schema: [],
    messages: {
      upward:
        '`src/{{from}}` may not import `src/{{to}}`: layers import only from the layers below them (the README layout table).',
      unknown: '`src/{{folder}}` is no layer: add it to scripts/lint/layers.cjs and the README layout table.',
    },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = layerOf(file, srcRoot);
    if (from === null) return {};
    const fromRank = rankOf.get(from);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(spec, file, srcRoot);
      if (target === null) return;
      const to = layerOf(target, srcRoot);
      if (to === null || to === from) return;
      const toRank = rankOf.get(to);
      if (fromRank === undefined) return context.report({ node, messageId: 'unknown', data: { folder: from } });
      if (toRank === undefined) return context.report({ node, messageId: 'unknown', data: { folder: to } });
      if (toRank >= fromRank) context.report({ node, messageId: 'upward', data: { from, to } });
    };
    const typeOnlyImport = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 &&
        node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
    return {
      ImportDeclaration(node) {
        if (!typeOnlyImport(node)) check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== 'type') check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first?.type === 'Literal')
          check(node, first.value);
      },
    };
  },
};

module.exports = { LAYERS, rule };
