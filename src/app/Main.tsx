import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { laterPart } from '../components/elements/lazy';
import { AuthNavigator } from '../screens/auth';
import { useKeepBuddyLinkWhileSignedOut } from '../session/buddyLinkKeeper';
import { navigationRef, type StatusMark } from '../session/navigation';
import { useAuth } from '../session/useAuth';
import { RootRoutes } from '../constants/routes';
import { gateRedirect, type GateRedirect } from './status/gate';
import { navigateRoot } from './status/rootNavigation';
import { StatusApp, type StatusAppParams } from './status/StatusApp';
import { useStatusApp } from './status/statusAppContext';
import { StatusHoldContext, type StatusHold } from './status/statusHold';
import { useUpdate } from './update/useUpdate';

export type RootParamList = {
  App: { type?: string } | undefined;
  Auth: undefined;
  StatusApp: StatusAppParams;
};

const Stack = createNativeStackNavigator<RootParamList>();

/** The signed-in tree, with every screen beneath the drawer: fetched when a member is first signed in. */
const SignedInTree = laterPart('SignedInTree');

/** The route of the root stack that is shown now, with its parameters. */
function shownRootRoute(): { name: string; params?: StatusMark } | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? { name: route.name, params: statusMarkOf(route.params) } : undefined;
}

/** The status mark of a route's params, which the web may have read from the address: only a text counts. */
function statusMarkOf(params: object | undefined): StatusMark | undefined {
  const type = params && 'type' in params ? params.type : undefined;
  return typeof type === 'string' ? { type } : undefined;
}

/**
 * The root stack and its app-status gate. The gate runs when the stack
 * mounts and whenever the status type or the store's answer changes (not
 * when only the signed-in user changes); only the latest run's redirect may
 * fire.
 *
 * Once the gate has led to the status screen it holds the user there: a way
 * out that is not the gate's (the browser's Back, an address typed in) is
 * undone, and a status screen showing another type than the gate's is given
 * the current one. Once it has led home, a status screen opened by its
 * address is left for home.
 */
export function Main() {
  const { type } = useStatusApp();
  const { version } = useUpdate();
  const { user } = useAuth();
  const signedIn = useRef(Boolean(user));
  const held = useRef<GateRedirect | undefined>(undefined);
  useKeepBuddyLinkWhileSignedOut(Boolean(user));

  useEffect(() => {
    signedIn.current = Boolean(user);
  }, [user]);

  const hold = useCallback(() => {
    const wanted = held.current;
    const shown = shownRootRoute();
    if (!wanted || !shown) return;
    if (wanted.route === RootRoutes.StatusApp) {
      if (shown.name !== RootRoutes.StatusApp || shown.params?.type !== wanted.params?.type) navigateRoot(RootRoutes.StatusApp, wanted.params);
    } else if (shown.name === RootRoutes.StatusApp) {
      navigateRoot(signedIn.current ? RootRoutes.App : RootRoutes.Auth);
    }
  }, []);

  useEffect(() => {
    const offState = navigationRef.addListener('state', hold);
    const offReady = navigationRef.addListener('ready', hold);
    return () => {
      offState();
      offReady();
    };
  }, [hold]);

  const statusHold = useMemo<StatusHold>(
    () => ({
      leaveFor: (route) => {
        held.current = { route, delayMs: 0 };
        navigateRoot(route);
      },
    }),
    [],
  );

  useEffect(() => {
    const redirect = gateRedirect(type, version, signedIn.current);
    const lead = (): void => {
      held.current = redirect;
      navigateRoot(redirect.route, redirect.params);
      hold();
    };
    if (redirect.delayMs === 0) {
      lead();
      return undefined;
    }
    const timer = setTimeout(lead, redirect.delayMs);
    return () => clearTimeout(timer);
  }, [type, version, hold]);

  return (
    <StatusHoldContext.Provider value={statusHold}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {user ? (
          <Stack.Screen name={RootRoutes.App} component={SignedInTree} />
        ) : (
          <Stack.Screen name={RootRoutes.Auth} component={AuthNavigator} />
        )}
        <Stack.Screen name={RootRoutes.StatusApp} component={StatusApp} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </StatusHoldContext.Provider>
  );
}
