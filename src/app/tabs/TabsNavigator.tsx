import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { withSnoozeGate } from '../../components/layouts/snooze';
import { TabRouteNames } from '../../constants/routes';
import { BuddiesNavigation } from '../../screens/buddies/BuddiesNavigation';
import { FeedsNavigation } from '../../screens/groups/FeedsNavigation';
import { StreamingNavigation } from '../../screens/live/StreamingNavigation';
import { ProfileNavigation } from '../../screens/profile/ProfileNavigation';
import { UpdatesNavigation } from '../../screens/updates/UpdatesNavigation';
import { useAuth } from '../../session/useAuth';
import { GroupsProvider } from '../../session/groups';
import { AppTabBar } from './AppTabBar';
import { tabsFor } from './tabsByRole';

/** Each tab's stack, behind the snooze gate: while the user snoozes the snooze page stands in for it. */
const TAB_STACKS: Record<TabRouteNames, ComponentType | undefined> = {
  [TabRouteNames.Buddies]: withSnoozeGate(BuddiesNavigation),
  [TabRouteNames.Feeds]: withSnoozeGate(FeedsNavigation),
  [TabRouteNames.Updates]: withSnoozeGate(UpdatesNavigation),
  [TabRouteNames.Profile]: withSnoozeGate(ProfileNavigation),
  [TabRouteNames.Live]: withSnoozeGate(StreamingNavigation),
  [TabRouteNames.HomeNotifications]: undefined,
};

const Tabs = createBottomTabNavigator();

/** The bottom tabs of the user's role, inside their own groups navigation state. */
export function TabsNavigator() {
  const { user } = useAuth();
  return (
    <GroupsProvider>
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <AppTabBar {...props} />}>
        {tabsFor(user?.userType).map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={TAB_STACKS[tab]!} />
        ))}
      </Tabs.Navigator>
    </GroupsProvider>
  );
}
