import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { withSnoozeGate } from '../../components/layouts/snooze';
import { TabRouteNames } from '../../constants/routes';
import { BuddiesStack } from '../stacks/BuddiesStack';
import { GroupsStack } from '../stacks/GroupsStack';
import { LiveStack } from '../stacks/LiveStack';
import { ProfileStack } from '../stacks/ProfileStack';
import { UpdatesStack } from '../stacks/UpdatesStack';
import type { TabsParamList } from '../../session/navigation';
import { useAuth } from '../../session/useAuth';
import { GroupsProvider } from '../../session/groups';
import { LiveTalkProvider } from '../../state/liveTalk';
import { AppTabBar } from './AppTabBar';
import { tabsFor } from './tabsByRole';

/** Each tab's stack, behind the snooze gate: while the user snoozes the snooze page stands in for it. */
const TAB_STACKS: Record<keyof TabsParamList, ComponentType> = {
  [TabRouteNames.Buddies]: withSnoozeGate(BuddiesStack),
  [TabRouteNames.Feeds]: withSnoozeGate(GroupsStack),
  [TabRouteNames.Updates]: withSnoozeGate(UpdatesStack),
  [TabRouteNames.Profile]: withSnoozeGate(ProfileStack),
  [TabRouteNames.Live]: withSnoozeGate(LiveStack),
};

const Tabs = createBottomTabNavigator<TabsParamList>();

/** The bottom tabs of the user's role, inside their own groups navigation state and the member's live talk. */
export function TabsNavigator() {
  const { user } = useAuth();
  return (
    <GroupsProvider>
      <LiveTalkProvider>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <AppTabBar {...props} />}>
          {tabsFor(user?.userType).map((tab) => (
            <Tabs.Screen key={tab} name={tab} component={TAB_STACKS[tab]} />
          ))}
        </Tabs.Navigator>
      </LiveTalkProvider>
    </GroupsProvider>
  );
}
