import { setDeploymentSourceForTests } from '../platform/deployment';
import { appLinking, linkPrefixes } from './navigationSetup';

describe('link prefixes', () => {
  afterEach(() => setDeploymentSourceForTests(undefined));

  test('are built from the deployment web host', () => {
    expect(linkPrefixes()).toEqual(['https://pellacor.local', 'pellacor://pellacor.local']);
    expect(appLinking().prefixes).toEqual(['https://pellacor.local', 'pellacor://pellacor.local']);
  });

  test('follow another deployment host', () => {
    setDeploymentSourceForTests({ config: { APP_WEB_HOST: 'app.example.org' }, secure: {}, platform: {} });
    expect(linkPrefixes()).toEqual(['https://app.example.org', 'pellacor://app.example.org']);
  });

  test('a deployment without a web host is reported by the key name', () => {
    setDeploymentSourceForTests({ config: {}, secure: {}, platform: {} });
    expect(() => linkPrefixes()).toThrow('APP_WEB_HOST');
  });
});
