import { HEADER_SHORTCUTS } from '../../constants/copy/shell';
import { UserType } from '../../constants/enums';
import { BuddiesScreen, DrawerScreens, FeedScreens, ProfileScreen, TabRouteNames } from '../../constants/routes';

export type HeaderShortcut = {
  text: string;
  icon: 'user-plus' | 'users' | 'qr-code';
  /** The tab whose stack registers the target, and the target. */
  tab: TabRouteNames;
  screen: string;
};

export type ShortcutConditions = {
  isSnooze: boolean;
  /** The user belongs to at least one chat channel. */
  count: boolean;
  userType: string | undefined;
};

/** The header's one shortcut for the current route, if any; none while snoozed. */
export function headerShortcut(currentRoute: string | undefined, { isSnooze, count, userType }: ShortcutConditions): HeaderShortcut | undefined {
  if (isSnooze || currentRoute === undefined) return undefined;
  if (currentRoute === BuddiesScreen.Home || currentRoute === TabRouteNames.Buddies) {
    if (!count || userType === UserType.SUPPORT || userType === UserType.HOST) return undefined;
    return { text: HEADER_SHORTCUTS.findBuddies, icon: 'user-plus', tab: TabRouteNames.Buddies, screen: BuddiesScreen.Recommended };
  }
  if (currentRoute === TabRouteNames.Feeds || currentRoute === FeedScreens.Home) {
    return { text: HEADER_SHORTCUTS.exploreGroups, icon: 'users', tab: TabRouteNames.Feeds, screen: FeedScreens.RecommendedFeeds };
  }
  if (currentRoute === ProfileScreen.Home || currentRoute === TabRouteNames.Profile) {
    return { text: HEADER_SHORTCUTS.myQrCode, icon: 'qr-code', tab: TabRouteNames.Profile, screen: ProfileScreen.QrIdentification };
  }
  return undefined;
}

/** A navigation by name with its nested parameters. */
export type NestedNavigation = { name: string; params: { screen: string; params?: object } };

/**
 * How the header of a drawer route reaches a shortcut's target: the drawer
 * hands a name it does not know to no one, so the way goes through the
 * drawer route's own tabs ("Tabs" itself, or the deep-link stack's "Tabs").
 */
export function shortcutNavigation(drawerRoute: string, shortcut: Pick<HeaderShortcut, 'tab' | 'screen'>): NestedNavigation {
  const inTabs = { screen: shortcut.tab, params: { screen: shortcut.screen } };
  if (drawerRoute === DrawerScreens.DeepLink) return { name: DrawerScreens.DeepLink, params: { screen: DrawerScreens.Home, params: inTabs } };
  return { name: DrawerScreens.Home, params: inTabs };
}
