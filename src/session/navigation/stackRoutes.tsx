import { CommonActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { StackRouteNames } from '../../constants/routes';
import type { SharedScreenParams } from './paramLists';

const StackRoutesContext = createContext<StackRouteNames>({});

/** Gives the screens of a stack (and of what it shows) that stack's names for the shared screens. */
export function StackRoutesProvider({ names, children }: { names: StackRouteNames; children: ReactNode }) {
  return <StackRoutesContext.Provider value={names}>{children}</StackRoutesContext.Provider>;
}

/** The names that the stack a screen is shown in gives the shared screens; none outside a stack that shows them. */
export function useStackRoutes(): StackRouteNames {
  return useContext(StackRoutesContext);
}

type OpenArgs<Kind extends keyof SharedScreenParams> = undefined extends SharedScreenParams[Kind]
  ? [params?: SharedScreenParams[Kind]]
  : [params: SharedScreenParams[Kind]];

export type OpenShared = <Kind extends keyof SharedScreenParams>(kind: Kind, ...params: OpenArgs<Kind>) => boolean;

/**
 * Opens a shared screen in the stack the caller is shown in, under that
 * stack's name for it; false, and nothing happens, when the stack does not
 * show that screen.
 */
export function useOpenShared(): OpenShared {
  const names = useStackRoutes();
  const navigation = useNavigation();
  return useMemo<OpenShared>(
    () =>
      (kind, ...params) => {
        const name = names[kind];
        if (!name) return false;
        navigation.dispatch(CommonActions.navigate(name, params[0]));
        return true;
      },
    [names, navigation],
  );
}
