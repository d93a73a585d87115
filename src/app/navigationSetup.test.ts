import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import { setDeploymentSourceForTests } from '../platform/deployment';
import { linkingConfiguration, linkPrefixes } from './navigationSetup';

describe('link prefixes', () => {
  afterEach(() => setDeploymentSourceForTests(undefined));

  test('are built from the deployment web host', () => {
    expect(linkPrefixes()).toEqual(['https://pellacor.local', 'pellacor://pellacor.local']);
    expect(linkingConfiguration().prefixes).toEqual(['https://pellacor.local', 'pellacor://pellacor.local']);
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

type Parsed = PartialState<NavigationState> | undefined;

/** The chain of route names (with the innermost params) a path opens. */
function opened(path: string): { names: string[]; params?: object } {
  const linking = linkingConfiguration();
  let state = linking.getStateFromPath!(path, linking.config) as Parsed;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as Parsed;
  }
  return { names, params };
}

describe('paths the web app is opened on', () => {
  test.each<[string, string[], object | undefined]>([
    ['/buddyId/PA-1001-2001', ['App', 'DeepLink'], { buddyId: 'PA-1001-2001' }],
    ['/buddyId/pa-1001-2001/', ['App', 'DeepLink'], { buddyId: 'pa-1001-2001' }],
    // Other paths keep naming their routes one segment each.
    ['/StatusApp?type=INMAINTENANCE', ['StatusApp'], { type: 'INMAINTENANCE' }],
    ['/Auth/Signin/Verification', ['Auth', 'Signin', 'Verification'], undefined],
    ['/App/Tabs/Buddies/HomeBuddies', ['App', 'Tabs', 'Buddies', 'HomeBuddies'], undefined],
  ])('%s opens %j', (path, names, params) => {
    expect(opened(path)).toEqual({ names, params });
  });

  test('the buddy link route is written back as its own path', () => {
    const state = { routes: [{ name: 'App', state: { routes: [{ name: 'DeepLink', params: { buddyId: 'PA-1001-2001' } }] } }] };
    expect(getPathFromState(state as never, linkingConfiguration().config)).toBe('/buddyId/PA-1001-2001');
  });
});
