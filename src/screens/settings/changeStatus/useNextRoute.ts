import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { ChangeStatusParamList } from '../../../session/navigation';
import { ChangeStatusRoutesContext } from './changeStatusRoutes';

/** Moves on to the route registered right after the current one in the change-of-status stack. */
export function useNextRoute(): () => void {
  const navigation = useNavigation<NavigationProp<ChangeStatusParamList>>();
  const route = useRoute();
  const routes = useContext(ChangeStatusRoutesContext);
  return useCallback(() => {
    const at = routes.findIndex((name) => name === route.name);
    const next = at >= 0 ? routes[at + 1] : undefined;
    if (next) navigation.navigate(next);
  }, [navigation, route.name, routes]);
}
