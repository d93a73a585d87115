// Local cloud tests: Node environment, TypeScript through Babel, the real client libraries.
module.exports = {
  displayName: 'localcloud',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/**/*.test.ts'],
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  setupFiles: ['<rootDir>/test/support/setup.ts'],
  testTimeout: 20000,
};
