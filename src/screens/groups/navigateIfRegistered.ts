import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Navigates to a route of the groups' own that later work registers (a
 * group's detail, a new post, a host's page), when the stack shows it; until
 * then the press does nothing. Shared screens open through the stack's table
 * (`useOpenShared`), not through this.
 */
export function navigateIfRegistered(navigation: NavigationProp<ParamListBase>, name: string, params?: object): boolean {
  if (!navigation.getState()?.routeNames.includes(name)) return false;
  navigation.navigate(name, params);
  return true;
}
