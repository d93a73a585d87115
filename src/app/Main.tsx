import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { AuthNavigator } from '../screens/auth';
import { useAuth } from '../session/useAuth';
import { MainDrawerNavigator } from './drawer';
import { RootRoutes } from '../constants/routes';
import { gateRedirect } from './status/gate';
import { navigateRoot } from './status/rootNavigation';
import { StatusApp, type StatusAppParams } from './status/StatusApp';
import { useStatusApp } from './status/statusAppContext';
import { useUpdate } from './update/useUpdate';

export type RootParamList = {
  App: { type?: string } | undefined;
  Auth: undefined;
  StatusApp: StatusAppParams;
};

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The root stack and its app-status gate. The gate runs when the stack
 * mounts and whenever the status type or the store's answer changes (not
 * when only the signed-in user changes); only the latest run's redirect may
 * fire.
 */
export function Main() {
  const { type } = useStatusApp();
  const { version } = useUpdate();
  const { user } = useAuth();
  const signedIn = useRef(Boolean(user));

  useEffect(() => {
    signedIn.current = Boolean(user);
  }, [user]);

  useEffect(() => {
    const redirect = gateRedirect(type, version, signedIn.current);
    if (redirect.delayMs === 0) {
      navigateRoot(redirect.route, redirect.params);
      return undefined;
    }
    const timer = setTimeout(() => navigateRoot(redirect.route, redirect.params), redirect.delayMs);
    return () => clearTimeout(timer);
  }, [type, version]);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {user ? (
        <Stack.Screen name={RootRoutes.App} component={MainDrawerNavigator} />
      ) : (
        <Stack.Screen name={RootRoutes.Auth} component={AuthNavigator} />
      )}
      <Stack.Screen name={RootRoutes.StatusApp} component={StatusApp} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
