/*
 * Sets the lint rules for the whole repository in one flat config, where every entry whose file
 * globs match a file applies and a later entry replaces the options of the same rule set earlier.
 * The recommended sets come first, then the React hook rules for TypeScript, then what holds under
 * src alone: the layer order and the restricted imports. The last entries loosen require() for
 * plain JavaScript and for tests. Moving an entry can therefore change which options win.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint/layers.cjs';

// A package's index carries all of it into the bundle (date-fns's locale index is 1 MB): import the part used.
const WHOLE_PACKAGES = [
  { name: 'date-fns', message: "Import each function from its own module: import { format } from 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale: import { enUS } from 'date-fns/locale/en-US'." },
  { name: 'phosphor-react-native', allowTypeImports: true, message: "Import each icon from its own module: 'phosphor-react-native/src/icons/<Name>'." },
  { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/<Set>'." },
];

// The platform's GraphQL calls take any text and give an untyped reply; its types may be imported anywhere.
const RAW_GRAPHQL_MESSAGE =
  'Only src/services/graphql/ sends raw GraphQL: send a Document<Reply, Variables> through src/services/graphql/ (AmplifyRequest, useQuery, useMutation, sendMutation, requestDocument, subscribeDocument), so the reply is typed by its document.';
/**
 * The ban is by imported name, so types from these same modules pass. A new sending function there
 * has to be added to importNames before the rule catches it.
 */
const RAW_GRAPHQL = [
  { group: ['**/platform/graphqlClient'], importNames: ['graphqlRequest', 'graphqlCall'], message: RAW_GRAPHQL_MESSAGE },
  { group: ['**/platform/graphqlSubscription'], importNames: ['graphqlSubscribe'], message: RAW_GRAPHQL_MESSAGE },
];

/**
 * An entry holding nothing but ignores applies globally: these folders are skipped by every entry
 * below. The ignores inside a later entry exempt files from that entry alone, so a test under src
 * still gets the whole-package ban.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-dev/**', '.expo/**', '.localcloud-data/**', 'artifacts/**', 'coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { pellacor: layers },
    rules: {
      'pellacor/layers-point-down': 'error',
      'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES }],
    },
  },
  {
    // One rule's options replace another's: these files get the packages' paths and the raw requests both.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/graphql/**', 'src/platform/**', 'src/testing/**', 'src/**/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES, patterns: RAW_GRAPHQL }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
