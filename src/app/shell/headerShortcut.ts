import { HEADER_SHORTCUTS } from '../../constants/copy/shell';
import { UserType } from '../../constants/enums';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { BuddiesScreen, DrawerScreens, FeedScreens, ProfileScreen, TabRouteNames } from '../../constants/routes';
import type { DrawerParamList, TabsParamList } from '../../session/navigation';

/** The tab whose stack registers a shortcut's target, and the target. */
export type ShortcutTarget =
  | { tab: typeof TabRouteNames.Buddies; screen: typeof BuddiesScreen.Recommended }
  | { tab: typeof TabRouteNames.Feeds; screen: typeof FeedScreens.RecommendedFeeds }
  | { tab: typeof TabRouteNames.Profile; screen: typeof ProfileScreen.QrIdentification };

export type HeaderShortcut = ShortcutTarget & {
  text: string;
  icon: 'user-plus' | 'users' | 'qr-code';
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

/** A navigation to a drawer route with its nested parameters. */
export type NestedNavigation =
  | { name: typeof DrawerScreens.DeepLink; params: NonNullable<DrawerParamList[typeof DrawerScreens.DeepLink]> }
  | { name: typeof DrawerScreens.Home; params: NavigatorScreenParams<TabsParamList> };

function inTabsOf(target: ShortcutTarget): NavigatorScreenParams<TabsParamList> {
  switch (target.tab) {
    case TabRouteNames.Buddies:
      return { screen: target.tab, params: { screen: target.screen } };
    case TabRouteNames.Feeds:
      return { screen: target.tab, params: { screen: target.screen } };
    case TabRouteNames.Profile:
      return { screen: target.tab, params: { screen: target.screen } };
  }
}

/**
 * How the header of a drawer route reaches a shortcut's target: the drawer
 * hands a name it does not know to no one, so the way goes through the
 * drawer route's own tabs ("Tabs" itself, or the deep-link stack's "Tabs").
 */
export function shortcutNavigation(drawerRoute: string, shortcut: ShortcutTarget): NestedNavigation {
  const inTabs = inTabsOf(shortcut);
  if (drawerRoute === DrawerScreens.DeepLink) return { name: DrawerScreens.DeepLink, params: { screen: DrawerScreens.Home, params: inTabs } };
  return { name: DrawerScreens.Home, params: inTabs };
}
