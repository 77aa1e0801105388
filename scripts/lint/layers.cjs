// The layers of src/ (and app/, the configuration beside it), bottom first. A module imports values
// only from its own folder and from the layers below its own; type-only imports are free (they leave
// nothing at run time). The README's layout table is written from this list.
const path = require('node:path');

/**
 * Each entry: a folder under src/ (or a module directly in src/, named without its extension; `app`
 * is the project's own app/ folder), and what goes there.
 */
const LAYERS = [
  { folder: 'images', holds: 'pictures' },
  {
    folder: 'lib',
    holds:
      'pure helpers: ids and flags, records and text, the clock, number and date formatting, the record types, deferred loading',
  },
  { folder: 'platform', holds: 'adapters for everything the device or a vendor provides' },
  {
    folder: 'app',
    holds: "the configuration: the service's addresses and the push settings, read from the build settings",
  },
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

/**
 * The layer a file belongs to: `app` for app/, else its first folder under src/ (or its own name
 * directly in src/); none outside both.
 */
function layerOf(file, root) {
  const [top, first, ...rest] = path.relative(root, file).split(path.sep);
  if (top === 'app' && first !== undefined) return 'app';
  if (top !== 'src' || first === undefined) return null;
  return rest.length > 0 ? first : first.replace(/(\.(web|native|ios|android))?\.tsx?$/, '');
}

const where = (layer) => (layer === 'app' ? 'app/' : `src/${layer}`);

function targetOf(spec, file, root) {
  if (spec.startsWith('@/')) return path.join(root, 'src', spec.slice(2));
  if (spec.startsWith('@app/')) return path.join(root, 'app', spec.slice(5));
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
        '`{{from}}` may not import `{{to}}`: layers import only from the layers below them (the README layout table).',
      unknown: '`{{folder}}` is no layer: add it to scripts/lint/layers.cjs and the README layout table.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const from = layerOf(file, root);
    if (from === null) return {};
    const fromRank = rankOf.get(from);
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      const target = targetOf(spec, file, root);
      if (target === null) return;
      const to = layerOf(target, root);
      if (to === null || to === from) return;
      const toRank = rankOf.get(to);
      if (fromRank === undefined) return context.report({ node, messageId: 'unknown', data: { folder: where(from) } });
      if (toRank === undefined) return context.report({ node, messageId: 'unknown', data: { folder: where(to) } });
      if (toRank >= fromRank) context.report({ node, messageId: 'upward', data: { from: where(from), to: where(to) } });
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
