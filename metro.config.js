// Metro's configuration: Expo's, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The AWS SDK fetches its event-stream code with import() for operations that
// stream, which this app never calls (its static uses stay as they are). The
// web build gives every import() a file of its own and moves what two such
// files share into a file fetched at start: here 30 KB of the SDK's core that
// only the backend libraries need. On the web that one import resolves to an
// empty module instead.
const STREAMING_IMPORTER = /[\\/]@smithy[\\/]core[\\/]dist-es[\\/]submodules[\\/]protocols[\\/]HttpProtocol\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@smithy/core/event-streams' && STREAMING_IMPORTER.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
