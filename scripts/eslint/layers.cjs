// The app's layers, lowest first: a file under src/ imports only from its own
// layer or a lower one. ARCHITECTURE.md shows the same table in words.
const fs = require('fs');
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
  { name: 'state', folders: ['state'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'app', folders: ['app'] },
];

/** Test support shared by every layer's tests: only tests import it, and it may import anything. */
const TEST_SUPPORT = 'testing';

/** The screens' folder that every feature may use: screens several features show. It uses no feature. */
const SHARED_SCREENS = 'shared';

/**
 * The resources under src/state/, each a folder, in the order they may use
 * one another: a resource imports only those listed before it, so that no
 * two of them need each other.
 */
const RESOURCES = ['channels', 'profiles', 'buddySearch', 'connections', 'support', 'liveTalk', 'liveChat'];

/** Files at the root of src/, by name without extension, and the layer folder each belongs to (none today). */
const ROOT_FILES = new Map([]);
const UNPLACED = '(root)';

const rankOf = new Map(LAYERS.flatMap((layer, rank) => layer.folders.map((folder) => [folder, rank])));

function isTestFile(file) {
  return /\.test\.[cm]?[jt]sx?$/.test(file) || file.split(path.sep).includes('testing');
}

/** Whether a path lies in a `testing/` folder below a layer's folder (test support of that folder: tests only). */
function inNestedTesting(relative) {
  return relative.split(path.sep).slice(2, -1).includes(TEST_SUPPORT);
}

function isFolder(absolute) {
  try {
    return fs.statSync(absolute).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The layer folder of a path relative to the project: the first folder under
 * `src/`, or for a file at the root of `src/` its placed layer's folder
 * ('(root)' when it has none); undefined outside `src/`.
 */
function topFolder(relative) {
  const parts = relative.split(path.sep);
  if (parts[0] !== 'src' || parts.length < 2) return undefined;
  if (parts.length === 2) {
    // `src/styles` names the folder (its index); only a file at the root is placed by name.
    if (isFolder(path.join(ROOT, relative))) return parts[1];
    return ROOT_FILES.get(parts[1].replace(/\.[^.]+$/, '')) ?? UNPLACED;
  }
  return parts[1];
}

/** The second folder of a path under src/screens/ or src/state/: the feature or the resource. */
function unitOf(relative) {
  const parts = relative.split(path.sep);
  return parts.length > 2 ? parts[2] : undefined;
}

/** What refuses an import between two features, two resources, or from the shared screens into a feature; nothing when it may be. */
function sideways(fromFolder, toFolder, from, to) {
  if (fromFolder !== toFolder) return undefined;
  const fromUnit = unitOf(from);
  const toUnit = unitOf(to);
  if (!fromUnit || !toUnit || fromUnit === toUnit) return undefined;
  if (fromFolder === 'screens') {
    if (toUnit === SHARED_SCREENS) return undefined;
    return fromUnit === SHARED_SCREENS ? 'sharedUsesFeature' : 'featureToFeature';
  }
  if (fromFolder === 'state') {
    const fromRank = RESOURCES.indexOf(fromUnit);
    const toRank = RESOURCES.indexOf(toUnit);
    if (fromRank < 0 || toRank < 0) return 'unknownResource';
    return toRank < fromRank ? undefined : 'resourceOrder';
  }
  return undefined;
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
  if (!test && inNestedTesting(to)) {
    context.report({ node, messageId: 'nestedTestSupport', data: { from, to } });
    return;
  }
  if (fromFolder === UNPLACED || toFolder === UNPLACED) {
    context.report({ node, messageId: 'unplacedRootFile', data: { file: fromFolder === UNPLACED ? from : to } });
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
    return;
  }
  const refusal = sideways(fromFolder, toFolder, from, to);
  if (refusal) context.report({ node, messageId: refusal, data: { from, to, order: RESOURCES.join(', ') } });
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
      unplacedRootFile: '{{file}} lies at the root of src/ in no layer: move it into a layer\'s folder, or place it in the rule (ROOT_FILES in scripts/eslint/layers.cjs).',
      nestedTestSupport: '{{from}} imports {{to}}: a testing/ folder is for tests only.',
      featureToFeature:
        '{{from}} imports {{to}}, another feature. Features meet only through the shared folders: move what both need to src/screens/shared/, src/state/ or a lower layer.',
      sharedUsesFeature: '{{from}} imports {{to}}: the shared screens use no feature. Move what they need to src/screens/shared/ or lower.',
      resourceOrder: '{{from}} imports {{to}}: a resource imports only those listed before it ({{order}}), so that no two need each other.',
      unknownResource: '{{from}} imports {{to}}: every folder of src/state/ is a resource named in the rule (scripts/eslint/layers.cjs).',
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

module.exports = { LAYERS, RESOURCES, rules: { 'layers-point-down': layersPointDown } };
