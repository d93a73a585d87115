import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';
import { BuddiesScreen, DrawerScreens, ProfileScreen, RootRoutes, STACK_ROUTES, TabRouteNames } from '../../../constants/routes';
import type { AppParamList } from '../../../session/navigation';
import type { InviteProfileParams, ProfileRule } from './resolution';

/*
 * Where a resolution leads, by the screen it was started from. Each host's
 * profile route is registered in the host's own stack; the deep-link screen
 * is a drawer route whose stack is reached through the route itself.
 */

type Navigation = NavigationProp<AppParamList>;

/** The screens a Buddy ID search starts from, each with the profile it opens, the one its stack shows. */
const BUDDY_ID_PROFILE_ROUTES = {
  [DrawerScreens.DeepLink]: STACK_ROUTES.deepLink.buddyIdProfile,
  [BuddiesScreen.QrIdentificationBuddies]: STACK_ROUTES.buddies.buddyIdProfile,
  [ProfileScreen.QrIdentification]: STACK_ROUTES.profile.buddyIdProfile,
} as const;

export type BuddyIdOrigin = keyof typeof BUDDY_ID_PROFILE_ROUTES;

export function isBuddyIdOrigin(routeName: string | undefined): routeName is BuddyIdOrigin {
  return routeName !== undefined && Object.prototype.hasOwnProperty.call(BUDDY_ID_PROFILE_ROUTES, routeName);
}

/** The host route as the rules see it: its name and, for the drawer's buddy link, its current params. */
export type Host = { name: BuddyIdOrigin; params?: { buddyId?: string | null } };

/** Goes back up to `count` screens of the host's stack, never past its first screen. */
function goBackUpTo(navigation: Navigation, count: number): void {
  const index = navigation.getState()?.index ?? 0;
  const steps = Math.min(count, index);
  if (steps > 0) navigation.dispatch(StackActions.pop(steps));
}

/** The viewer's own identifier: the Profile tab. */
export function openOwnProfile(navigation: Navigation, host: Host): void {
  switch (host.name) {
    case ProfileScreen.QrIdentification:
      // Back to the tab's home beneath (or to it in place of the search): a navigation would put a second one on the stack.
      navigation.dispatch(StackActions.popTo(ProfileScreen.Home));
      return;
    case DrawerScreens.DeepLink:
      // The link is used up, so coming back to the route does not resolve it again.
      navigation.setParams({ buddyId: null });
      navigation.navigate(RootRoutes.App, { screen: DrawerScreens.Home, params: { screen: TabRouteNames.Profile } });
      return;
    case BuddiesScreen.QrIdentificationBuddies: {
      // The tab's navigation outlives the screens popped here.
      const tab: Navigation = navigation.getParent() ?? navigation;
      goBackUpTo(navigation, 2);
      tab.navigate(DrawerScreens.Home, { screen: TabRouteNames.Profile });
      return;
    }
  }
}

/** Another member's profile, in the host's stack. */
export function openFoundProfile(navigation: Navigation, host: Host, rule: ProfileRule, params: InviteProfileParams): void {
  const profileRoute = BUDDY_ID_PROFILE_ROUTES[host.name];
  if (host.name === DrawerScreens.DeepLink) {
    // The link's identifier stays on the route: the drawer route is checked again whenever it regains focus.
    navigation.navigate(DrawerScreens.DeepLink, { buddyId: host.params?.buddyId, screen: BUDDY_ID_PROFILE_ROUTES[host.name], params });
    return;
  }
  if (rule === 'connect' && host.name === BuddiesScreen.QrIdentificationBuddies) {
    // The profile takes the Buddy ID screen's place, so going back from it skips that screen.
    navigation.dispatch(StackActions.replace(profileRoute, params));
    return;
  }
  // The profile route is the host stack's own, which this navigation is of.
  navigation.dispatch(CommonActions.navigate(profileRoute, params));
}
