import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { DrawerScreens, TabRouteNames, type ProfileScreen } from '../../../constants/routes';

/**
 * Opens a route of the Profile stack from the profile home, wherever that
 * home is shown: in the Profile stack directly; from the Buddies or the
 * buddy link's stack (which hold no editors) in the Profile tab.
 */
export function openProfileRoute(navigation: NavigationProp<ParamListBase>, route: ProfileScreen): void {
  if (navigation.getState()?.routeNames.includes(route)) navigation.navigate(route);
  else navigation.navigate(DrawerScreens.Home, { screen: TabRouteNames.Profile, params: { screen: route } });
}
