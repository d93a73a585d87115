/*
 * Checks the groups reducer as a plain function, then the provider and its two hooks through a
 * rendered component. The reducer cases look at object identity as well as values, since React
 * skips the redraw when a reducer returns the record it was given. The component cases press a
 * small reader that both shows the state and dispatches a merge, once inside the provider and once
 * without it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GroupsProvider, useGroups, useGroupsUpdater } from './GroupsProvider';
import { GroupsActionTypes, groupsReducer, INITIAL_GROUPS_STATE, type GroupsContext } from './groupsState';

describe('the groups reducer', () => {
  const opened: GroupsContext = {
    currentGroupId: '',
    currentActivityId: 'activity-1',
    currenFeedId: 'group-7',
    currentNavigationNotification: 'HomeNotifications',
  };

  test('a merge overwrites only the named fields and keeps the others', () => {
    // The empty string is a written value: it replaces 'HomeNotifications' and does not count as
    // absent.
    const next = groupsReducer(opened, { type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { currentNavigationNotification: '' } });
    expect(next).toEqual({ ...opened, currentNavigationNotification: '' });
    expect(next).not.toBe(opened);
    expect(opened.currentNavigationNotification).toBe('HomeNotifications');
  });

  test('a merge adds fields the state lacks', () => {
    // The initial record is frozen, so a merge that wrote into it would throw here.
    const next = groupsReducer(INITIAL_GROUPS_STATE, {
      type: GroupsActionTypes.EXTENDED_PAYLOAD,
      payload: { currentActivityId: 'a', currenFeedId: 'f', currentNavigationNotification: 'ChatScreen' },
    });
    expect(next).toEqual({ currentGroupId: '', currentActivityId: 'a', currenFeedId: 'f', currentNavigationNotification: 'ChatScreen' });
  });

  test('equal values still give a new record', () => {
    expect(groupsReducer(opened, { type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { ...opened } })).not.toBe(opened);
  });

  // One known type and one unknown: both carry a payload that must be ignored.
  test.each([GroupsActionTypes.CURRENT_SCREEN, 'SOMETHING_ELSE'])('an action of type %s keeps the very same record', (type) => {
    expect(groupsReducer(opened, { type, payload: { currentActivityId: 'other' } })).toBe(opened);
  });
});

/**
 * The fallbacks 'absent' and 'no feed' keep a field never written apart from one holding an empty
 * string.
 */
function Mark() {
  const { currentNavigationNotification, currenFeedId, currentActivityId, currentGroupId } = useGroups();
  const dispatch = useGroupsUpdater();
  return (
    <Pressable
      onPress={() => dispatch({ type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { currentNavigationNotification: 'HomeFeeds' } })}
    >
      <Text>{`mark: ${currentNavigationNotification ?? 'absent'}`}</Text>
      <Text>{`open: ${JSON.stringify([currentGroupId, currentActivityId, currenFeedId ?? 'no feed'])}`}</Text>
    </Pressable>
  );
}

describe('the groups holder', () => {
  test('a fresh holder opens no group, activity or feed and holds no mark; a dispatch changes what readers see', () => {
    render(
      <GroupsProvider>
        <Mark />
      </GroupsProvider>,
    );
    expect(screen.getByText('open: ["","","no feed"]')).toBeTruthy();
    fireEvent.press(screen.getByText('mark: absent'));
    expect(screen.getByText('mark: HomeFeeds')).toBeTruthy();
  });

  test('outside the holder readers see the initial record and dispatches do nothing', () => {
    // With no provider above, the contexts' defaults apply: the initial record and a dispatch that
    // does nothing.
    render(<Mark />);
    fireEvent.press(screen.getByText('mark: absent'));
    expect(screen.getByText('mark: absent')).toBeTruthy();
  });
});
