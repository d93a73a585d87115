import { BuddiesScreen } from './buddies';
import { FeedScreens, GroupScreens } from './groups';
import { StreamingScreens } from './live';
import { ProfileScreen } from './profile';
import { UpdateScreenE } from './updates';

/** The bottom tabs. */
export const TabRouteNames = {
  Buddies: 'Buddies',
  Feeds: 'Groups',
  /** No tab carries this name. */
  HomeNotifications: 'HomeNotifications',
  Updates: 'Updates',
  Profile: 'Profile',
  Live: 'Live',
} as const;
export type TabRouteNames = (typeof TabRouteNames)[keyof typeof TabRouteNames];

/**
 * The routes on which the drawer header and the tab bar show: the tab routes
 * and the home screens of the tab stacks, compared exactly.
 */
export const SCREENS_WITH_DRAWER_AND_TABBAR_VISIBLE: readonly string[] = [
  'App',
  BuddiesScreen.Home,
  TabRouteNames.Buddies,
  GroupScreens.Home,
  TabRouteNames.Feeds,
  'Feeds',
  FeedScreens.Home,
  TabRouteNames.Updates,
  ProfileScreen.Home,
  UpdateScreenE.Home,
  TabRouteNames.Profile,
  TabRouteNames.Live,
  StreamingScreens.Home,
];
