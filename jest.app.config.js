/**
 * Runs the tests under src with the jest-expo preset, taking the preset's transform and ignore
 * patterns and changing them in place of writing full copies.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * The first pattern must contain 'standard-navigation': the replace below hooks the extra packages
 * onto that name, and without it they would silently stay untransformed.
 */
const [first, ...rest] = expoPreset.transformIgnorePatterns;

// jest-expo's Babel transform, plus the test-only rewrite of `import()` into a deferred require.
const SCRIPT_PATTERN = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPT_PATTERN];
const transform = {
  ...expoPreset.transform,
  [SCRIPT_PATTERN]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/babel/dynamicImportToRequire.cjs')] }],
};

module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  resolver: '<rootDir>/jest.resolver.js',
  transform,
  transformIgnorePatterns: [
    first.replace('standard-navigation', 'standard-navigation|uuid|@aws-amplify/core/node_modules/uuid|phosphor-react-native|react-native-toast-message|@gorhom|react-native-mask-input|react-native-confirmation-code-field'),
    ...rest,
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
