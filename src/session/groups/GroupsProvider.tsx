import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';
import { groupsReducer, INITIAL_GROUPS_STATE, type GroupsAction, type GroupsContext } from './groupsState';

const GroupsStateContext = createContext<GroupsContext>(INITIAL_GROUPS_STATE);
const GroupsDispatchContext = createContext<Dispatch<GroupsAction>>(() => undefined);

/** Holds the groups navigation state around the bottom tabs; each mount starts from the initial record. */
export function GroupsProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(groupsReducer, INITIAL_GROUPS_STATE);
  return (
    <GroupsStateContext.Provider value={state}>
      <GroupsDispatchContext.Provider value={dispatch}>{children}</GroupsDispatchContext.Provider>
    </GroupsStateContext.Provider>
  );
}

/** The current groups navigation state; outside the tabs, the initial record. */
export function useGroups(): GroupsContext {
  return useContext(GroupsStateContext);
}

/** Dispatches a groups action; outside the tabs, actions are ignored. */
export function useGroupsUpdater(): Dispatch<GroupsAction> {
  return useContext(GroupsDispatchContext);
}
