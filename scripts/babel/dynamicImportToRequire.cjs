// Test-only Babel plugin. jest runs modules as CommonJS and refuses `import()`
// without Node's experimental module flag, so each `import(x)` becomes
// `loadedNow(() => interopRequireWildcard(require(x)))`: the module comes from
// jest's registry (mocks included) and the result is a thenable that is
// already settled, as if the part were in the bundle from the start. React's
// `lazy` then draws such a part in the same render, so tests see what they saw
// before the code was split. The app's bundler keeps `import()` as it is.
const path = require('path');

const LOADED_NOW = path.join(__dirname, 'loadedNow.cjs');

module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      'CallExpression|ImportExpression'(nodePath) {
        const { node } = nodePath;
        const source = node.type === 'ImportExpression' ? node.source : t.isImport(node.callee) ? node.arguments[0] : undefined;
        if (!source) return;
        const interop = this.file.addHelper('interopRequireWildcard');
        const load = t.arrowFunctionExpression([], t.callExpression(interop, [t.callExpression(t.identifier('require'), [source])]));
        const loadedNow = t.callExpression(t.identifier('require'), [t.stringLiteral(LOADED_NOW)]);
        nodePath.replaceWith(t.callExpression(loadedNow, [load]));
      },
    },
  };
};
