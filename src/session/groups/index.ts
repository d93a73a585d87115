export { GroupsProvider, useGroups, useGroupsUpdater } from './GroupsProvider';
export { GroupsActionTypes, groupsReducer, INITIAL_GROUPS_STATE, type GroupsAction, type GroupsActionType, type GroupsContext } from './groupsState';
