import { HEADER_SHORTCUTS } from '../../constants/copy/shell';
import { UserType } from '../../constants/enums';
import { BuddiesScreen, FeedScreens, ProfileScreen, TabRouteNames } from '../../constants/routes';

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
