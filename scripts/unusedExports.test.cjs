// The unused-exports finder on a three-file project: a namespace import uses only the members read off it,
// unless the namespace itself escapes; a GraphQL document is never listed.
/* global test, expect */
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const fixture = path.join(__dirname, 'unusedExports.fixture');

function run(...args) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  return execFileSync(tsx, [path.join(__dirname, 'unused-exports.ts'), '--root', fixture, ...args], { cwd: root, encoding: 'utf8' });
}

test('an export read off a namespace is used; one read by no one is listed; an enumerated namespace is used whole', () => {
  expect(run('--local')).toBe(
    ['exports nothing uses: 1', '  src/lib.ts  nobody', 'exports only their own file uses: 1', '  src/lib.ts  helper', ''].join('\n'),
  );
});

test('without --local the second list is only counted', () => {
  expect(run()).toBe(['exports nothing uses: 1', '  src/lib.ts  nobody', 'exports only their own file uses: 1 (--local lists them)', ''].join('\n'));
});
