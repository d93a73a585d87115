import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import type { StreamChat } from 'stream-chat';
import { SWRConfig } from 'swr';
import { DialogProvider } from '../../../components/elements/dialog';
import { SignedInAs } from '../../../testing/signedInSession';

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
      <SignedInAs {...viewer}>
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
      </SignedInAs>
    </SWRConfig>,
  );
}
