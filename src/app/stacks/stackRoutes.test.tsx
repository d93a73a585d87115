import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BuddiesScreen, DrawerScreens, FeedScreens, ProfileScreen, TabRouteNames, UpdateScreenE } from '../../constants/routes';
import { navigationRef } from '../../session/navigation';
import { SnoozeContext } from '../../session/snooze';
import { DeepLink } from '../deepLinks/DeepLinkNavigator';
import { ContentDrawerScreens } from '../drawer/MainDrawerNavigator';
import { linkingConfiguration } from '../navigationSetup';
import { PushNotificationProvider } from '../providers';
import { TabsNavigator } from '../tabs/TabsNavigator';

/*
 * The route names in the app's addresses (links, pushes, a browser's
 * history) are kept as they were handed out: each address below must still
 * open a screen that its stack registers, and every name a stack's route
 * table gives must be one the stack registers, or navigating to it fails.
 */

const Root = createNativeStackNavigator();

function renderSignedIn(first: 'Tabs' | 'DeepLink') {
  const wrap = (children: ReactNode) => (
    <PushNotificationProvider>
      <SnoozeContext.Provider value={{ isSnooze: false, handleTogleSnooze: async () => undefined }}>{children}</SnoozeContext.Provider>
    </PushNotificationProvider>
  );
  return render(
    wrap(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {first === 'Tabs' ? <Root.Screen name={DrawerScreens.Home} component={TabsNavigator} /> : <Root.Screen name={DrawerScreens.DeepLink} component={DeepLink} />}
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** The routes a navigator below the root registers, found by the route names leading to it. */
async function registeredUnder(...path: string[]): Promise<readonly string[]> {
  let names: readonly string[] = [];
  await waitFor(() => {
    let state = navigationRef.getRootState() as NavigationState | undefined;
    for (const name of path) state = state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
    expect(state?.routeNames).toBeDefined();
    names = state!.routeNames;
  });
  return names;
}

/** Opens a tab and gives the routes its stack registers. */
async function stackOfTab(tab: string): Promise<readonly string[]> {
  act(() => navigationRef.dispatch(CommonActions.navigate({ name: DrawerScreens.Home, params: { screen: tab } })));
  return registeredUnder(DrawerScreens.Home, tab);
}

/** The route names an address opens, outermost first, from the drawer's route on. */
function opened(path: string): string[] {
  const linking = linkingConfiguration();
  let state = linking.getStateFromPath!(path, linking.config) as NavigationState | undefined;
  const names: string[] = [];
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names.slice(1);
}

describe('addresses handed out before open screens their stacks register', () => {
  test.each<[string, string[]]>([
    [TabRouteNames.Buddies, ['HomeBuddies', 'ChatScreen', 'UserInfoBuddiesInvite', 'Adds', 'UserInfo', 'Recommended', 'QrIdentificationBuddies', 'PostDetail', 'HostDetail', 'ReportGroup']],
    [TabRouteNames.Feeds, ['HomeFeeds', 'ChatScreen', 'FeedJournalListPreview', 'ReportFeed', 'FeedUserGallery', 'PostDetail', 'HostDetail']],
    [TabRouteNames.Profile, ['HomeProfile', 'ChatScreen', 'PersonalInformation', 'CaregiverPatientPersonalInformation', 'MedicalInformation', 'FeedUserGallery', 'JournalPrewiew', 'HomeNotifications']],
    [TabRouteNames.Updates, ['HomeNotifications', 'ChatScreen', 'UserInfoUpdates', 'UpdatesJournalListPreview', 'PostDetail', 'HostDetail', 'ReportGroup']],
  ])('the %s tab', async (tab, routes) => {
    renderSignedIn('Tabs');
    const registered = await stackOfTab(tab);
    for (const route of routes) {
      expect(opened(`/App/Tabs/${tab}/${route}`)).toEqual([DrawerScreens.Home, tab, route]);
      expect(registered).toContain(route);
    }
  });

  test("the buddy links' own stack", async () => {
    renderSignedIn('DeepLink');
    const registered = await registeredUnder(DrawerScreens.DeepLink);
    for (const route of ['Profile', 'DeepUserInfoProfileInvite', 'DeepUserGallery', 'DeepJournalList', 'DeepJournalEntryDetail']) expect(registered).toContain(route);
    expect(registered).toContain(DrawerScreens.Home);
  });

  test('the drawer holds the tabs under "Tabs", and the tabs are "Buddies", "Groups", "Updates" and "Profile"', async () => {
    expect(ContentDrawerScreens.map((entry) => entry.name)).toContain('Tabs');
    renderSignedIn('Tabs');
    expect(await registeredUnder(DrawerScreens.Home)).toEqual(expect.arrayContaining(['Buddies', 'Groups', 'Updates', 'Profile']));
  });
});

// Routes of the Groups table that no stack registers yet (the composer and two screens of later work): navigating to them is guarded where it is done.
const NOT_YET_REGISTERED: readonly string[] = [FeedScreens.NewPost, FeedScreens.JoinFeedDetail, FeedScreens.UserInfoFeeds];

describe('every name of a tab stack’s route table is one its stack registers', () => {
  test.each<[string, Record<string, string>]>([
    [TabRouteNames.Buddies, BuddiesScreen],
    [TabRouteNames.Feeds, FeedScreens],
    [TabRouteNames.Updates, UpdateScreenE],
    [TabRouteNames.Profile, ProfileScreen],
  ])('the %s tab', async (tab, table) => {
    renderSignedIn('Tabs');
    const registered = await stackOfTab(tab);
    const missing = Object.entries(table).filter(([, route]) => !registered.includes(route) && !NOT_YET_REGISTERED.includes(route));
    expect(missing).toEqual([]);
  });
});
