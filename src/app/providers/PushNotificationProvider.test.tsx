import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { PushNotificationProvider } from './PushNotificationProvider';
import { PushNotificationContext } from '../../session/push';
import { usePushNotification } from '../../session/push';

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

describe('the push state holder', () => {
  test('starts empty; the setters fill it and clearPush empties only the tapped post', () => {
    render(
      <PushNotificationProvider>
        <Probe />
      </PushNotificationProvider>,
    );
    expect(screen.getByText('post none, 0 unseen, 0 events')).toBeTruthy();
    fireEvent.press(screen.getByText('tap push'));
    fireEvent.press(screen.getByText('receive'));
    fireEvent.press(screen.getByText('receive'));
    fireEvent.press(screen.getByText('event'));
    expect(screen.getByText('post act-1, 2 unseen, 1 events')).toBeTruthy();
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('post none, 2 unseen, 1 events')).toBeTruthy();
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('post none, 2 unseen, 1 events')).toBeTruthy();
  });
});
