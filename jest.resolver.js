// The AWS SDK's react-native builds do not run under jest: resolve its
// packages with Node conditions, everything else as React Native does.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const NODE_SCOPES = /^@(aws-sdk|smithy|aws-crypto)\//;

module.exports = (request, options) => {
  if (NODE_SCOPES.test(request)) {
    return options.defaultResolver(request, { ...options, conditions: ['require', 'node', 'default'] });
  }
  return rnResolver(request, options);
};
