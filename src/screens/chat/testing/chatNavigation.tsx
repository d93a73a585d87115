import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { StreamChat } from 'stream-chat';
import { SWRConfig } from 'swr';
import { DialogProvider } from '../../../components/elements/dialog';
import { UserType } from '../../../constants/enums';
import { STACK_ROUTES, type StackRouteNames } from '../../../constants/routes';
import { StreamContext, type StreamContextValue } from '../../../session/chat';
import { GroupsProvider } from '../../../session/groups';
import { StackRoutesProvider } from '../../../session/navigation';
import type { AuthContextValue } from '../../../session/authContext';
import { SignedInAs } from '../../../testing/signedInSession';

export type ChatStackOptions = {
  user: { id: string; name: string; userType?: UserType };
  client?: StreamChat;
  /** The first route and its parameters. */
  initial: { name: string; component: ComponentType; params?: object };
  /** Further routes of the stack; any other name reached shows a plain page with that name. */
  routes?: Record<string, ComponentType>;
  /** Pages under the first route, the lowest first, each naming its route, so that a way back can be seen. */
  below?: string[];
  /** Further routes that show a plain page naming them, for checking where a press leads. */
  pages?: string[];
  stream?: Partial<StreamContextValue>;
  auth?: Partial<AuthContextValue>;
  /** A holder around the stack, as a tab mounts its own state around its stack. */
  aroundStack?: ComponentType<{ children: ReactNode }>;
};

const noop = () => undefined;

/** A page that only names its route, so a test can see where navigation led. */
const pageNamed = (name: string) =>
  function NamedPage() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/** The stack's names for the shared screens: those of any stack's row that this stack registers. */
function namesRegistered(registered: string[]): StackRouteNames {
  const names: Record<string, string> = {};
  for (const row of Object.values(STACK_ROUTES) as StackRouteNames[]) {
    for (const [kind, name] of Object.entries(row)) if (name && registered.includes(name)) names[kind] = name;
  }
  return names;
}

/** Renders one stack of chat screens inside the holders they read (session, chat state, dialog, a fresh query cache). */
export function renderChatStack({ user, client, initial, routes = {}, below = [], pages = [], stream = {}, auth = {}, aroundStack: Around = Fragment }: ChatStackOptions) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const stackRoutes = namesRegistered([...below, ...pages, initial.name, ...Object.keys(routes)]);
  const value: StreamContextValue = {
    count: true,
    setCount: noop,
    hasNewChannel: false,
    setHasNewChannel: noop,
    hasUnreadMessages: false,
    setHasUnreadMessages: noop,
    counterChatChannels: async () => undefined,
    client,
    ...stream,
  };
  return render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <SignedInAs id={user.id} name={user.name} userType={user.userType} client={client} overrides={auth}>
        <StreamContext.Provider value={value}>
          <NavigationContainer initialState={{ index: below.length, routes: [...below.map((name) => ({ name })), { name: initial.name, params: initial.params }] }}>
            <GroupsProvider>
            <DialogProvider>
              <Around>
              <StackRoutesProvider names={stackRoutes}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {[...below, ...pages].map((name) => (
                  <Stack.Screen key={name} name={name} component={pageNamed(name)} />
                ))}
                <Stack.Screen name={initial.name} component={initial.component} initialParams={initial.params} />
                {Object.entries(routes).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
              </StackRoutesProvider>
              </Around>
            </DialogProvider>
            </GroupsProvider>
          </NavigationContainer>
        </StreamContext.Provider>
      </SignedInAs>
    </SWRConfig>,
  );
}
