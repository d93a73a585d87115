import { BuddiesScreen } from './buddies';
import { DrawerScreens } from './drawer';
import { FeedScreens } from './groups';
import { StreamingScreens } from './live';
import { PartnerScreens } from './partners';
import { ProfileScreen } from './profile';
import { SettingsScreens } from './settings';
import { TabRouteNames } from './tabs';
import { UpdateScreenE } from './updates';

/**
 * The first screen of each stack of the signed-in part, by the route names
 * that lead to the stack from the drawer ("Tabs/Buddies": the Buddies tab's
 * stack). A screen opened by its address, or after a reload, stands over
 * its stack's first screen, so that its back arrow leads there.
 */
export const STACK_FIRST_SCREENS: Readonly<Record<string, string>> = {
  [`${DrawerScreens.Home}/${TabRouteNames.Buddies}`]: BuddiesScreen.Home,
  [`${DrawerScreens.Home}/${TabRouteNames.Buddies}/${BuddiesScreen.PartnerNavigator}`]: PartnerScreens.Home,
  [`${DrawerScreens.Home}/${TabRouteNames.Feeds}`]: FeedScreens.Home,
  [`${DrawerScreens.Home}/${TabRouteNames.Profile}`]: ProfileScreen.Home,
  [`${DrawerScreens.Home}/${TabRouteNames.Updates}`]: UpdateScreenE.Home,
  [`${DrawerScreens.Home}/${TabRouteNames.Live}`]: StreamingScreens.Home,
  [DrawerScreens.Settings]: SettingsScreens.Home,
  [DrawerScreens.Partners]: PartnerScreens.Home,
};
