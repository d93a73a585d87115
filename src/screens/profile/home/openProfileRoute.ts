import { CommonActions, type NavigationProp } from '@react-navigation/native';
import { DrawerScreens, TabRouteNames } from '../../../constants/routes';
import type { DrawerParamList, ProfileParamList } from '../../../session/navigation';

/**
 * Opens a route of the Profile stack from the profile home, wherever that
 * home is shown: in the Profile stack directly; from the Buddies or the
 * buddy link's stack (which hold no editors) in the Profile tab.
 */
export function openProfileRoute(navigation: NavigationProp<ProfileParamList & DrawerParamList>, route: keyof ProfileParamList): void {
  // The route is one of the Profile stack's own, without params (a name chosen at run time, so the action is built by name).
  if (navigation.getState()?.routeNames.includes(route)) navigation.dispatch(CommonActions.navigate(route));
  else navigation.dispatch(CommonActions.navigate(DrawerScreens.Home, { screen: TabRouteNames.Profile, params: { screen: route } }));
}
