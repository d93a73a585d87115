const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;

module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  resolver: '<rootDir>/jest.resolver.js',
  transformIgnorePatterns: [
    first.replace('standard-navigation', 'standard-navigation|uuid|@aws-amplify/core/node_modules/uuid|phosphor-react-native|react-native-toast-message|@gorhom|react-native-mask-input|react-native-confirmation-code-field'),
    ...rest,
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
