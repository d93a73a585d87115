/*
 * Runs configureBackend against the real Amplify singleton and reads the result back through
 * Amplify.getConfig(). The cases cover local mode, the same record with local mode off, and the
 * single console note over repeated configurations. The local cloud's origin, the deployment
 * source and the global WebSocket are state shared with the code under test, so they are set
 * before each configuration.
 */
import { Amplify } from 'aws-amplify';
import WS from 'ws';
import { awsExports } from './awsExports';
import { configureBackend } from './backend';
import { setDeploymentSourceForTests, type DeploymentSource } from './deployment';
import { setLocalCloudOrigin } from './endpoints';

const local = require('../../deploy/local.json') as DeploymentSource;

describe('configureBackend', () => {
  const scope = globalThis as { WebSocket?: unknown };
  // Taken while the suite is being defined, before any hook replaces the global.
  const original = scope.WebSocket;

  beforeEach(() => {
    // A known class in the global's place lets the tests tell by identity whether configuring
    // replaced it.
    scope.WebSocket = WS;
  });
  afterEach(() => {
    // Local mode swaps the global socket, which would otherwise stay in place for later tests.
    scope.WebSocket = original;
    setLocalCloudOrigin(undefined);
  });

  it('points the pools and the GraphQL endpoint at the running local cloud in local mode', () => {
    setLocalCloudOrigin('http://127.0.0.1:5555');
    configureBackend(awsExports);
    const config = Amplify.getConfig();
    expect(config.Auth?.Cognito).toMatchObject({
      userPoolId: awsExports.aws_user_pools_id,
      userPoolClientId: awsExports.aws_user_pools_web_client_id,
      identityPoolId: awsExports.aws_cognito_identity_pool_id,
      allowGuestAccess: true,
      loginWith: { email: true },
      userPoolEndpoint: 'http://127.0.0.1:5555/cognito-idp',
      identityPoolEndpoint: 'http://127.0.0.1:5555/cognito-identity',
    });
    expect(config.API?.GraphQL).toMatchObject({
      endpoint: 'http://127.0.0.1:5555/graphql',
      defaultAuthMode: 'apiKey',
      apiKey: awsExports.aws_appsync_apiKey,
    });
    expect(scope.WebSocket).not.toBe(WS);
  });

  it('uses the record as it is outside local mode and leaves the WebSocket alone', () => {
    // Only the localCloud flag differs from the local deployment; the spread keeps the other
    // platform settings.
    setDeploymentSourceForTests({ ...local, platform: { ...local.platform, localCloud: false } });
    // An origin is set on purpose: with the flag off it must have no effect on the endpoints.
    setLocalCloudOrigin('http://127.0.0.1:5555');
    configureBackend(awsExports);
    const config = Amplify.getConfig();
    // Amplify is the same instance as in the test before, so this also shows that a new
    // configuration replaces earlier local endpoints.
    expect(config.Auth?.Cognito).not.toHaveProperty('userPoolEndpoint');
    expect(config.Auth?.Cognito).not.toHaveProperty('identityPoolEndpoint');
    expect(config.API?.GraphQL?.endpoint).toBe(awsExports.aws_appsync_graphqlEndpoint);
    expect(scope.WebSocket).toBe(WS);
  });

  it('notes the local endpoints once, whatever the number of configurations, and not the library’s warnings', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The note is guarded by a flag in the backend module, which a fresh copy starts at false.
      // The origin must be set on the endpoints module of this same registry, since the one
      // imported at the top is another instance.
      jest.isolateModules(() => {
        const fresh = require('./backend') as typeof import('./backend');
        require('./endpoints').setLocalCloudOrigin('http://127.0.0.1:5555');
        fresh.configureBackend(awsExports);
        fresh.configureBackend(awsExports);
      });
      const texts = warn.mock.calls.map((args) => args.map(String).join(' '));
      expect(texts.filter((text) => text.includes('custom Amazon'))).toEqual([]);
      // Comparing the whole list checks wording and count together: two configurations, one line.
      expect(texts.filter((text) => text.startsWith('Local mode:'))).toEqual(['Local mode: the account service is the local cloud at http://127.0.0.1:5555/cognito-idp.']);
    } finally {
      warn.mockRestore();
    }
  });
});
