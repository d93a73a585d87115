import { SCREENS_WITH_DRAWER_AND_TABBAR_VISIBLE } from '../../constants/routes';

/*
 * Whether the drawer header and the tab bar draw themselves, decided from
 * the current route name on every render; screens never hide them.
 */

const isHome = (route: string): boolean => SCREENS_WITH_DRAWER_AND_TABBAR_VISIBLE.includes(route);

/** The header shows on the tab routes and the tab stacks' homes, and while the route is not known yet. */
export function showsDrawerHeader(currentRoute: string | undefined): boolean {
  return currentRoute === undefined || isHome(currentRoute);
}

/** The tab bar shows only on a known tab route or tab stack home. */
export function showsTabBar(currentRoute: string | undefined): boolean {
  return currentRoute !== undefined && isHome(currentRoute);
}
