// The app's layers, lowest first: a file under src/ imports only from its own
// layer or a lower one. ARCHITECTURE.md shows the same table in words.
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');

const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'utils', folders: ['utils'] },
  { name: 'styles', folders: ['styles'] },
  { name: 'constants', folders: ['constants'] },
  { name: 'services', folders: ['services'] },
  { name: 'session', folders: ['session'] },
  { name: 'components and forms', folders: ['components', 'forms'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'app', folders: ['app'] },
];

/** Test support shared by every layer's tests: only tests import it, and it may import anything. */
const TEST_SUPPORT = 'testing';

const rankOf = new Map(LAYERS.flatMap((layer, rank) => layer.folders.map((folder) => [folder, rank])));

function isTestFile(file) {
  return /\.test\.[cm]?[jt]sx?$/.test(file) || file.split(path.sep).includes('testing');
}

/** The first folder under `src/` of a path relative to the project, or undefined outside `src/`. */
function topFolder(relative) {
  const parts = relative.split(path.sep);
  return parts[0] === 'src' && parts.length > 2 ? parts[1] : undefined;
}

function check(context, node, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return;
  const root = ROOT;
  const file = context.filename;
  const from = path.relative(root, file);
  const fromFolder = topFolder(from);
  if (fromFolder === undefined || fromFolder === TEST_SUPPORT) return;
  const to = path.relative(root, path.resolve(path.dirname(file), source));
  const test = isTestFile(from);

  if (to.split(path.sep)[0] === 'localcloud' && !test) {
    context.report({ node, messageId: 'localCloud', data: { from, to } });
    return;
  }
  const toFolder = topFolder(to);
  if (toFolder === undefined) return;
  if (toFolder === TEST_SUPPORT) {
    if (!test) context.report({ node, messageId: 'testSupport', data: { from, to } });
    return;
  }
  const fromRank = rankOf.get(fromFolder);
  const toRank = rankOf.get(toFolder);
  if (fromRank === undefined) {
    context.report({ node, messageId: 'unknownLayer', data: { from, folder: fromFolder } });
    return;
  }
  if (toRank === undefined) {
    context.report({ node, messageId: 'unknownLayer', data: { from, folder: toFolder } });
    return;
  }
  if (toRank > fromRank) {
    context.report({
      node,
      messageId: 'upward',
      data: { from, to, fromLayer: LAYERS[fromRank].name, toLayer: LAYERS[toRank].name },
    });
  }
}

const CALLS = new Set(['require', 'jest.mock', 'jest.doMock', 'jest.requireActual', 'jest.requireMock']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.property.type === 'Identifier') {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return undefined;
}

const layersPointDown = {
  meta: {
    type: 'problem',
    docs: { description: 'A file imports only from its own layer or a lower one (see ARCHITECTURE.md).' },
    schema: [],
    messages: {
      upward:
        '{{from}} ({{fromLayer}}) imports {{to}} ({{toLayer}}), a higher layer. Move what both need down to the lower layer, or pass it in from above.',
      testSupport: '{{from}} imports {{to}}: src/testing/ is for tests only.',
      localCloud: '{{from}} imports {{to}}: only tests may reach into the local cloud.',
      unknownLayer: '{{from}}: src/{{folder}}/ is in no layer; add it to the layer table (scripts/eslint/layers.cjs and ARCHITECTURE.md).',
    },
  },
  create(context) {
    const fromSource = (node) => {
      if (node.source && node.source.type === 'Literal') check(context, node.source, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      TSImportType(node) {
        // Newer parsers name the quoted path `source`; older ones `argument`, as a literal type.
        const argument = node.source ?? node.argument;
        const literal = argument && argument.type === 'TSLiteralType' ? argument.literal : argument;
        if (literal && literal.type === 'Literal') check(context, literal, literal.value);
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        const [first] = node.arguments;
        if (name && CALLS.has(name) && first && first.type === 'Literal') check(context, first, first.value);
      },
    };
  },
};

module.exports = { LAYERS, rules: { 'layers-point-down': layersPointDown } };
