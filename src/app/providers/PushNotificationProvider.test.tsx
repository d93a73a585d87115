/*
 * Checks what the push provider holds and when it lets go of it, apart from any real push. A probe
 * writes to the state with buttons and prints it as one line of text, while a mocked session
 * decides which member is held. Changing `member` and rendering again plays a sign-in, a sign-out
 * or a change of member.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { PushNotificationProvider } from './PushNotificationProvider';
import { PushNotificationContext } from '../../session/push';
import { usePushNotification } from '../../session/push';
import { useAuth } from '../../session/useAuth';

jest.mock('../../session/useAuth', () => ({ useAuth: jest.fn() }));

let member: string | undefined;
beforeEach(() => {
  member = undefined;
  // `member` is read at each call, so a new render sees its current value. With `user` undefined
  // the provider never counts as signed in and offline, and so keeps drawing the probe.
  (useAuth as jest.Mock).mockImplementation(() => ({ user: undefined, id: member }));
});

function Probe() {
  const { setPushPost } = useContext(PushNotificationContext);
  const { pushPost, clearPush, hasPostMessage, setHasPostMessage, idNotification, setIdNotification } = usePushNotification();
  return (
    <>
      <Text>{`post ${pushPost ? pushPost.activity : 'none'}, ${hasPostMessage.length} unseen, ${idNotification.length} events`}</Text>
      <Pressable onPress={() => setPushPost({ feed: 'group-1', activity: 'act-1' })}>
        <Text>tap push</Text>
      </Pressable>
      <Pressable onPress={() => setHasPostMessage((list) => [...list, { feed: 'group-1' }])}>
        <Text>receive</Text>
      </Pressable>
      <Pressable onPress={() => setIdNotification((list) => [...list, { idDetailPush: 'n1', idActivity: 'act-1' }])}>
        <Text>event</Text>
      </Pressable>
      <Pressable onPress={clearPush}>
        <Text>clear</Text>
      </Pressable>
    </>
  );
}

function renderHolder() {
  // A function, because React skips the work when it is handed the very same element again; a new
  // one makes the provider call `useAuth` anew.
  const tree = () => (
    <PushNotificationProvider>
      <Probe />
    </PushNotificationProvider>
  );
  const view = render(tree());
  return { rerenderAs: (next: string | undefined) => ((member = next), view.rerender(tree())) };
}

/**
 * Leaves one tapped post, two unseen pushes and one event, so the three counts can be told apart.
 */
function fill() {
  fireEvent.press(screen.getByText('tap push'));
  fireEvent.press(screen.getByText('receive'));
  fireEvent.press(screen.getByText('receive'));
  fireEvent.press(screen.getByText('event'));
}

describe('the push state holder', () => {
  test('keeps the tapped post, the unseen pushes and the events; clearPush takes only the tapped post', () => {
    member = 'paula';
    renderHolder();
    expect(screen.getByText('post none, 0 unseen, 0 events')).toBeTruthy();
    fill();
    expect(screen.getByText('post act-1, 2 unseen, 1 events')).toBeTruthy();
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('post none, 2 unseen, 1 events')).toBeTruthy();
    // Clearing with no tapped post held must change nothing.
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('post none, 2 unseen, 1 events')).toBeTruthy();
  });

  test.each([
    ['the member signs out', undefined],
    ['another member is held', 'sofia'],
  ])('leaves nothing of a member’s pushes when %s', (_case, next) => {
    member = 'paula';
    const { rerenderAs } = renderHolder();
    fill();
    // The provider remembers "paula" and compares: undefined and "sofia" both differ from her, so
    // all three parts are emptied.
    rerenderAs(next);
    expect(screen.getByText('post none, 0 unseen, 0 events')).toBeTruthy();
  });

  test('keeps what came before the first sign-in (the push that opened the app)', () => {
    const { rerenderAs } = renderHolder();
    fill();
    // The member held before was undefined, which does not count as a change of member, so the
    // state survives.
    rerenderAs('paula');
    expect(screen.getByText('post act-1, 2 unseen, 1 events')).toBeTruthy();
  });
});
