import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint/layers.cjs';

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
      // A package's index carries all of it into the bundle (date-fns's locale index is 1 MB): import the part used.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module: import { format } from 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale: import { enUS } from 'date-fns/locale/en-US'." },
            { name: 'phosphor-react-native', allowTypeImports: true, message: "Import each icon from its own module: 'phosphor-react-native/src/icons/<Name>'." },
            { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/<Set>'." },
          ],
        },
      ],
    },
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
