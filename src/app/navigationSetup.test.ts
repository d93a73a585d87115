/*
 * Checks how addresses turn into navigation state: the prefixes come from the deployment's web
 * host, a path resolves to nested routes, and a stack's first screen is put beneath a screen
 * opened by its address. The tests call the linking configuration directly and render nothing. Two
 * helpers walk the parsed state inward along the shown route: one collects the route names, the
 * other keeps the innermost stack. Both build the configuration anew, so they depend on the
 * deployment source in force at that moment.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import { setDeploymentSourceForTests } from '../platform/deployment';
import { linkingConfiguration, linkPrefixes } from './navigationSetup';

describe('link prefixes', () => {
  // The deployment source outlives a test. Left in place, the empty one from the last test here
  // would make `linkingConfiguration()` throw in the path tests below, because it builds the
  // prefixes too.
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
    // A string given to `toThrow` need only occur within the message, so the wording around the
    // key may change.
    expect(() => linkPrefixes()).toThrow('APP_WEB_HOST');
  });
});

type Parsed = PartialState<NavigationState> | undefined;

/** The chain of route names (with the innermost params) a path opens. */
function opened(path: string): { names: string[]; params?: object } {
  const linking = linkingConfiguration();
  // The config has to be handed over as the container does it. Without it "/buddyId/PA-1001-2001"
  // would be read as two plain route names.
  let state = linking.getStateFromPath!(path, linking.config) as Parsed;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A parsed state may lack an index; its last route is then the one shown.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so parameters of outer routes are dropped and an innermost route
    // without any gives undefined.
    params = route.params;
    state = route.state as Parsed;
  }
  return { names, params };
}

describe('paths the web app is opened on', () => {
  // The buddy rows match the configured path, with or without a closing slash and with the
  // identifier's case kept. The other rows match nothing in the config, so the second, config-free
  // parse names their routes.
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
    // The `exact` flag keeps the parent's "App" out of the written path; without it the result
    // would begin with "/App".
    expect(getPathFromState(state as never, linkingConfiguration().config)).toBe('/buddyId/PA-1001-2001');
  });
});

/** The routes of the innermost stack a path opens (the one of the screen shown), with its shown index. */
function stackOf(path: string): { routes: string[]; index: number } {
  const linking = linkingConfiguration();
  let state = linking.getStateFromPath!(path, linking.config) as Parsed;
  let stack = state!;
  while (state) {
    // `stack` trails the walk, so it still holds the innermost state once `state` has become
    // undefined.
    stack = state;
    state = state.routes[state.index ?? state.routes.length - 1].state as Parsed;
  }
  return { routes: stack.routes.map((route) => route.name), index: stack.index ?? stack.routes.length - 1 };
}

describe('a screen opened by its address stands over its stack\'s first screen', () => {
  // The first screen is looked up by the route names below "App" joined with slashes:
  // "/App/Tabs/Buddies/Recommended" looks up "Tabs/Buddies". The partner stack is therefore found
  // under two keys, one inside the Buddies tab and one directly in the drawer.
  test.each<[string, string[]]>([
    ['/App/Tabs/Buddies/Recommended', ['HomeBuddies', 'Recommended']],
    ['/App/Tabs/Buddies/ChatScreen?channelId=c1', ['HomeBuddies', 'ChatScreen']],
    ['/App/Tabs/Buddies/Adds?adId=item-1', ['HomeBuddies', 'Adds']],
    ['/App/Tabs/Buddies/QrIdentificationBuddies', ['HomeBuddies', 'QrIdentificationBuddies']],
    ['/App/Tabs/Buddies/PartnerNavigator/Ads?adId=item-1', ['HomePartners', 'Ads']],
    ['/App/Tabs/Profile/FeedUserGallery?userId=u1', ['HomeProfile', 'FeedUserGallery']],
    ['/App/Tabs/Groups/PostDetail', ['HomeFeeds', 'PostDetail']],
    ['/App/Tabs/Updates/UserInfoUpdates?userId=u1', ['HomeNotifications', 'UserInfoUpdates']],
    ['/App/Settings/DeleteAccount', ['Home', 'DeleteAccount']],
    ['/App/Partners/Ads?adId=item-1', ['HomePartners', 'Ads']],
  ])('%s', (path, routes) => {
    // The addressed screen must remain the one shown: putting a route beneath it moves its index
    // from 0 to 1.
    expect(stackOf(path)).toEqual({ routes, index: routes.length - 1 });
  });

  // Three reasons to leave a stack alone: its first screen is already there, its joined names have
  // no entry, or its outermost route is not "App".
  test.each<[string, string[]]>([
    ['/App/Tabs/Buddies/HomeBuddies', ['HomeBuddies']],
    // The buddy links' own stack has a route named as the Profile tab: nothing is put beneath it.
    ['/App/DeepLink/Profile', ['Profile']],
    ['/Auth/Signin/Verification', ['Verification']],
  ])('%s stays as it is', (path, routes) => {
    expect(stackOf(path).routes).toEqual(routes);
  });

  test('the screen keeps its parameters, and the outer stack stands on the nested one', () => {
    expect(opened('/App/Tabs/Buddies/ChatScreen?channelId=c1')).toEqual({ names: ['App', 'Tabs', 'Buddies', 'ChatScreen'], params: { channelId: 'c1' } });
    // "PartnerNavigator" has no nested state here, so only the Buddies stack around it gains a
    // first screen.
    expect(stackOf('/App/Tabs/Buddies/PartnerNavigator').routes).toEqual(['HomeBuddies', 'PartnerNavigator']);
  });
});
