import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import type { StreamChat } from 'stream-chat';
import { SWRConfig } from 'swr';
import { DialogProvider } from '../../../components/elements/dialog';
import { UserType } from '../../../constants/enums';
import { AuthContext, type AuthContextValue } from '../../../session/authContext';
import { ChatClientContext } from '../../../session/chat';
import type { SessionUser } from '../../../session/types';

/** A signed-in session of `id` for views that read `useAuth`, with an optional chat client. */
export function SessionOf({ id, name, userType = UserType.PATIENT, client, children }: { id: string; name: string; userType?: string; client?: StreamChat; children: ReactNode }) {
  const user = { id, name, userType, getStream: { chatToken: '', feedToken: '', reactionsToken: '' } } as unknown as SessionUser;
  const value: AuthContextValue = {
    user,
    setUser: () => undefined,
    unEnrolledUser: undefined,
    setUnEnrolledUser: () => undefined,
    email: null,
    setEmail: () => undefined,
    finishEnrollment: false,
    setFinishEnrollment: () => undefined,
  };
  return (
    <AuthContext.Provider value={value}>
      <ChatClientContext.Provider value={client}>{children}</ChatClientContext.Provider>
    </AuthContext.Provider>
  );
}

/** Stands in for a route a profile opens: its name and parameters as text. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type StackRoute = { name: string; component?: ComponentType; params?: object };

/**
 * The given routes in one stack, routes without a component standing in as
 * probes, in a fresh data cache, the dialog holder and the viewer's
 * session. The first route opens with its parameters; with `opened`, that
 * route opens on top of the first.
 */
export function renderStack(
  viewer: { id: string; name: string; userType?: string; client?: StreamChat },
  routes: StackRoute[],
  { wrap = (tree: ReactNode) => tree, opened }: { wrap?: (tree: ReactNode) => ReactNode; opened?: string } = {},
) {
  const top = opened ? routes.find((route) => route.name === opened) : undefined;
  const initialState = top ? { index: 1, routes: [{ name: routes[0].name }, { name: top.name, params: top.params }] } : undefined;
  const Stack = createNativeStackNavigator();
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <SessionOf {...viewer}>
        <DialogProvider>
          {wrap(
            <NavigationContainer initialState={initialState}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {routes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component ?? RouteProbe} initialParams={route.params} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>,
          )}
        </DialogProvider>
      </SessionOf>
    </SWRConfig>,
  );
}
