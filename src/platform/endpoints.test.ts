/*
 * Checks how configured addresses are moved to the origin where a local cloud is really running,
 * and that they stay as configured outside local mode.
 */
import { setDeploymentSourceForTests, type DeploymentSource } from './deployment';
import { resolveEndpoint, setLocalCloudOrigin } from './endpoints';

const local = require('../../deploy/local.json') as DeploymentSource;

describe('local-cloud endpoints', () => {
  // The origin is module state and would otherwise carry over into the next test.
  afterEach(() => setLocalCloudOrigin(undefined));

  // Port 41000 begins with the digits of 4100, so a bare prefix match would rewrite it wrongly;
  // the match needs a slash or the end of the address after the origin.
  it.each([
    ['http://127.0.0.1:4100/graphql', 'http://127.0.0.1:5555/graphql'],
    ['ws://127.0.0.1:4100/ivs', 'ws://127.0.0.1:5555/ivs'],
    ['http://127.0.0.1:41000/graphql', 'http://127.0.0.1:41000/graphql'],
    ['https://example.org/graphql', 'https://example.org/graphql'],
  ])('moves %s to the running local cloud', (configured, resolved) => {
    setLocalCloudOrigin('http://127.0.0.1:5555');
    expect(resolveEndpoint(configured)).toBe(resolved);
  });

  it('leaves addresses alone outside local mode', () => {
    setDeploymentSourceForTests({ ...local, platform: { ...local.platform, localCloud: false } });
    setLocalCloudOrigin('http://127.0.0.1:5555');
    expect(resolveEndpoint('http://127.0.0.1:4100/graphql')).toBe('http://127.0.0.1:4100/graphql');
  });
});
