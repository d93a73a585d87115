import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ChangeStatusRoutesContext } from './changeStatusRoutes';

/** Moves on to the route registered right after the current one in the change-of-status stack. */
export function useNextRoute(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const routes = useContext(ChangeStatusRoutesContext);
  return useCallback(() => {
    const at = routes.indexOf(route.name);
    const next = at >= 0 ? routes[at + 1] : undefined;
    if (next) navigation.navigate(next);
  }, [navigation, route.name, routes]);
}
