import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { withSnoozeGate } from '../../components/layouts/snooze';
import { TabRouteNames } from '../../constants/routes';
import type { TabsParamList } from '../../session/navigation';
import { useAuth } from '../../session/useAuth';
import { GroupsProvider } from '../../session/groups';
import { LiveTalkProvider } from '../../state/liveTalk';
import { AppTabBar } from './AppTabBar';
import { tabsFor } from './tabsByRole';

/* eslint-disable @typescript-eslint/no-require-imports -- each stack's module runs when its tab is first shown */
/**
 * Each tab's stack, loaded when the tab is first shown: the stacks come in
 * the same file as the tabs, but a stack's module, and every screen it
 * imports, runs only then, so the first tab is drawn without running the
 * others. Behind the snooze gate: while the user snoozes the snooze page
 * stands in for it.
 */
const TAB_STACK_MODULES: Record<keyof TabsParamList, () => ComponentType> = {
  [TabRouteNames.Buddies]: () => (require('../stacks/BuddiesStack') as typeof import('../stacks/BuddiesStack')).BuddiesStack,
  [TabRouteNames.Feeds]: () => (require('../stacks/GroupsStack') as typeof import('../stacks/GroupsStack')).GroupsStack,
  [TabRouteNames.Updates]: () => (require('../stacks/UpdatesStack') as typeof import('../stacks/UpdatesStack')).UpdatesStack,
  [TabRouteNames.Profile]: () => (require('../stacks/ProfileStack') as typeof import('../stacks/ProfileStack')).ProfileStack,
  [TabRouteNames.Live]: () => (require('../stacks/LiveStack') as typeof import('../stacks/LiveStack')).LiveStack,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const gatedStacks = new Map<keyof TabsParamList, ComponentType>();

/** The tab's stack behind the snooze gate, made once. */
function tabStack(tab: keyof TabsParamList): ComponentType {
  let stack = gatedStacks.get(tab);
  if (!stack) {
    stack = withSnoozeGate(TAB_STACK_MODULES[tab]());
    gatedStacks.set(tab, stack);
  }
  return stack;
}

const Tabs = createBottomTabNavigator<TabsParamList>();

/** The bottom tabs of the user's role, inside their own groups navigation state and the member's live talk. */
export function TabsNavigator() {
  const { user } = useAuth();
  return (
    <GroupsProvider>
      <LiveTalkProvider>
        <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <AppTabBar {...props} />}>
          {tabsFor(user?.userType).map((tab) => (
            <Tabs.Screen key={tab} name={tab} getComponent={() => tabStack(tab)} />
          ))}
        </Tabs.Navigator>
      </LiveTalkProvider>
    </GroupsProvider>
  );
}
