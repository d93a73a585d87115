import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Navigates to a route of the chat's own stack, when that stack registers
 * it. The chat is registered in four stacks, and not every one of them has
 * the profile, the report or the post detail: there the press does nothing.
 */
export function navigateIfRegistered(navigation: NavigationProp<ParamListBase>, name: string, params?: object): boolean {
  if (!navigation.getState()?.routeNames.includes(name)) return false;
  navigation.navigate(name, params);
  return true;
}
