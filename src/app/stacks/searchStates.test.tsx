/*
 * Checks that the buddy search state belongs to one tab's stack and does not leak into another.
 * The real tabs are rendered, but the shared profile is replaced by a probe that prints its route
 * name and whether a filter is set, and that sets a filter when pressed. The single test sets one
 * in the Buddies tab, visits the other tabs through navigationRef, and comes back.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DrawerScreens, STACK_ROUTES, TabRouteNames } from '../../constants/routes';
import { navigationRef } from '../../session/navigation';
import { SnoozeContext } from '../../session/snooze';
import { PushNotificationProvider } from '../providers';
import { TabsNavigator } from '../tabs/TabsNavigator';

// The shared profile stands in as a probe of the search state of the stack it is shown in.
jest.mock('../../screens/shared/profile', () => {
  // The modules are required inside the factory because Jest lifts it above the imports and
  // rejects references to them.
  const actual = jest.requireActual('../../screens/shared/profile');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { useOptionalConnect } = jest.requireActual('../../state/buddySearch');
  const { ConnectActionType } = jest.requireActual('../../state/buddySearch/connectState');
  function ProbeProfile() {
    const search = useOptionalConnect();
    const name = useRoute().name;
    // Three outcomes are told apart: no provider above the screen, a provider without a filter,
    // and a provider with one.
    const filter = search ? (search.state.filterQuery ? 'a filter' : 'no filter') : 'no search state';
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => search?.dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterQuery: { query: 'query buddiesFilters { x }', variables: {} } } })}
      >
        <Text>{`${name}: ${filter}`}</Text>
      </Pressable>
    );
  }
  // The module's other screens stay real; only the profile is swapped.
  return { ...actual, UserInfoScreen: ProbeProfile };
});
jest.mock('../../screens/buddies/mainInformation', () => ({ getMainInformation: jest.fn(async () => undefined) }));

const Root = createNativeStackNavigator();

function renderTabs() {
  const wrap = (children: ReactNode) => (
    <PushNotificationProvider>
      <SnoozeContext.Provider value={{ isSnooze: false, handleTogleSnooze: async () => undefined }}>{children}</SnoozeContext.Provider>
    </PushNotificationProvider>
  );
  return render(
    wrap(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={DrawerScreens.Home} component={TabsNavigator} />
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** Opens the profile route of a tab's stack; gives the probe's text. */
async function profileIn(tab: string, route: string): Promise<string> {
  // Nested params lead from the root to the tabs, then to the tab, then to the route in its stack.
  act(() => navigationRef.dispatch(CommonActions.navigate({ name: DrawerScreens.Home, params: { screen: tab, params: { screen: route } } })));
  // Tabs visited earlier can stay mounted, so the match is tied to the route name. The colon
  // matters: without it "UserInfo" would also match "UserInfoUpdates".
  const probe = await screen.findByText(new RegExp(`^${route}: `));
  return String(probe.props.children);
}

describe('the buddy search state of each tab stack', () => {
  test('a filter set in the Buddies tab stays there: the Groups and Profile tabs have their own, the Updates tab none', async () => {
    renderTabs();
    const buddies = STACK_ROUTES.buddies.profile!;
    expect(await profileIn(TabRouteNames.Buddies, buddies)).toBe(`${buddies}: no filter`);
    // The filter has to be set before the other tabs are visited, or their "no filter" would prove
    // nothing.
    fireEvent.press(screen.getByText(`${buddies}: no filter`));
    expect(await screen.findByText(`${buddies}: a filter`)).toBeTruthy();

    const groups = STACK_ROUTES.groups.profile!;
    expect(await profileIn(TabRouteNames.Feeds, groups)).toBe(`${groups}: no filter`);
    // The Profile tab shows the same profile component under its buddyIdProfile name.
    const profile = STACK_ROUTES.profile.buddyIdProfile!;
    expect(await profileIn(TabRouteNames.Profile, profile)).toBe(`${profile}: no filter`);
    const updates = STACK_ROUTES.updates.profile!;
    expect(await profileIn(TabRouteNames.Updates, updates)).toBe(`${updates}: no search state`);

    // Back in the Buddies tab, its filter is still set.
    expect(await profileIn(TabRouteNames.Buddies, buddies)).toBe(`${buddies}: a filter`);
  });
});
