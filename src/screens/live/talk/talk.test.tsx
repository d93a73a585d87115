import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ChatMessage } from '../../../state/liveChat';
import type { LivePlayerHandle } from '../../../platform/livePlayerTypes';
import { liveChatStreamingService, sendRoomMessage } from '../../../state/liveChat/chatRoom';
import { LIVE_TALK } from '../../../constants/copy/live';
import { StaticComments } from './commentLists';
import { useLiveChatRoom } from './useLiveChatRoom';
import { VideoLayout } from './VideoLayout';
import { PLAY_EVERY_MS, usePlayTimer } from './usePlayTimer';
import { clampFrame, frameBounds, smallFrameSide, smallFrameStart } from './videoFrame';

jest.mock('../../../session/useAuth', () => ({ useAuth: () => ({ id: 'me' }) }));
jest.mock('../../../state/liveChat/chatRoom', () => ({ liveChatStreamingService: jest.fn(), sendRoomMessage: jest.fn() }));

describe('the play timer of a viewer\'s screen', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const play = jest.fn();

  function Talk() {
    const player = useRef<LivePlayerHandle | null>({ play, pause: () => undefined });
    usePlayTimer(player, true);
    return <Text>talk</Text>;
  }
  const Other = () => <Text>other</Text>;

  beforeEach(() => {
    jest.useFakeTimers();
    play.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('tells the player to play every 2,000 ms while the screen has focus, stops on blur and starts again on the return', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Talk" component={Talk} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('talk');
    act(() => jest.advanceTimersByTime(PLAY_EVERY_MS - 1));
    expect(play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2 * PLAY_EVERY_MS));
    expect(play).toHaveBeenCalledTimes(3);

    act(() => ref.navigate('Other'));
    await screen.findByText('other');
    act(() => jest.advanceTimersByTime(5 * PLAY_EVERY_MS));
    expect(play).toHaveBeenCalledTimes(3);

    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(PLAY_EVERY_MS));
    expect(play).toHaveBeenCalledTimes(4);
  });
});

describe('the small video frame', () => {
  it('keeps the video it holds when the chat panel opens and closes (a camera or player made again would end the talk)', () => {
    let mounts = 0;
    function Video() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>video</Text>;
    }
    const { rerender } = render(
      <VideoLayout isSmall={false} onPress={() => undefined}>
        <Video />
      </VideoLayout>,
    );
    for (const isSmall of [true, false, true]) {
      rerender(
        <VideoLayout isSmall={isSmall} onPress={() => undefined}>
          <Video />
        </VideoLayout>,
      );
    }
    expect(mounts).toBe(1);
    expect(screen.getByTestId('video-frame-small')).toBeTruthy();
  });


  const screenSize = { width: 400, height: 800 };
  const bounds = frameBounds(screenSize);
  const side = smallFrameSide(screenSize);
  const square = { width: side, height: side };

  it('starts at the lower right, inside its bounds', () => {
    const start = smallFrameStart(screenSize);
    expect(clampFrame(start, square, bounds)).toEqual(start);
  });

  it.each([
    ['within the bounds', { x: 100, y: 200 }, { x: 100, y: 200 }],
    ['beyond the left edge', { x: -50, y: 200 }, { x: bounds.minX, y: 200 }],
    ['beyond the right edge', { x: 390, y: 200 }, { x: bounds.maxX - side, y: 200 }],
    ['above the top', { x: 100, y: -30 }, { x: 100, y: 0 }],
    ['below 80 % of the height', { x: 100, y: 700 }, { x: 100, y: bounds.maxY - side }],
    ['beyond a corner', { x: 1000, y: 1000 }, { x: bounds.maxX - side, y: bounds.maxY - side }],
  ])('a drag %s stops at the bounds', (_case, dropped, kept) => {
    expect(clampFrame(dropped, square, bounds)).toEqual(kept);
  });
});

describe('the live chat of the screen', () => {
  type Listener = (value?: unknown) => void;
  let listeners: Record<string, Listener[]>;
  const room = {
    addListener: (event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    },
    connect: jest.fn(),
    disconnect: jest.fn(),
  };
  const emit = (event: string, value?: unknown) => act(() => (listeners[event] ?? []).forEach((l) => l(value)));
  const message = (id: string, userId: string, content: string, username?: string): ChatMessage =>
    ({ id, content, sender: { userId, attributes: username === undefined ? {} : { username } }, sendTime: new Date() }) as ChatMessage;
  const credentials = { token: 't', sessionExpirationTime: new Date(), tokenExpirationTime: new Date() };

  function Chat({ withCredentials = true }: { withCredentials?: boolean }) {
    const chat = useLiveChatRoom(withCredentials ? credentials : undefined, true);
    return (
      <>
        <Text testID="status">{chat.status}</Text>
        <StaticComments showComments comments={chat.messages} onSendMessage={(text) => void chat.send(text)} />
      </>
    );
  }

  beforeEach(() => {
    listeners = {};
    room.connect.mockClear();
    room.disconnect.mockClear();
    jest.mocked(liveChatStreamingService).mockReturnValue(room as never);
  });

  it('shows the messages in the order the room delivers them, once each, the member\'s own apart, and follows the room\'s states', () => {
    const { unmount } = render(<Chat />);
    expect(room.connect).toHaveBeenCalledTimes(1);
    emit('connecting');
    expect(screen.getByTestId('status')).toHaveTextContent('connecting');
    emit('connect');
    expect(screen.getByTestId('status')).toHaveTextContent('connected');
    emit('message', message('m1', 'host', 'Welcome, everyone', 'Hana'));
    emit('message', message('m2', 'me', 'Hello from me', 'Paula'));
    emit('message', message('m1', 'host', 'Welcome, everyone', 'Hana'));
    emit('message', message('m3', 'other', 'No name here'));
    const texts = screen.getAllByText(/Welcome|Hello|No name/).map((node) => node.props.children);
    expect(texts).toEqual(['Welcome, everyone', 'Hello from me', 'No name here']);
    expect(screen.getAllByTestId(/live-message-/).map((node) => node.props.testID)).toEqual(['live-message-other', 'live-message-own', 'live-message-other']);
    emit('disconnect');
    expect(screen.getByTestId('status')).toHaveTextContent('disconnected');
    unmount();
    expect(room.disconnect).toHaveBeenCalledTimes(1);
  });

  it('without credentials the room is never connected, and a send says it failed with the bar already empty', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(sendRoomMessage).mockRejectedValue(new Error('not connected'));
    render(<Chat withCredentials={false} />);
    expect(room.connect).not.toHaveBeenCalled();
    expect(screen.getByTestId('status')).toHaveTextContent('disconnected');
    fireEvent.changeText(screen.getByTestId('live-panel-send-input'), 'Is anyone there?');
    await act(async () => {
      fireEvent.press(screen.getByTestId('live-panel-send-button'));
    });
    expect(sendRoomMessage).toHaveBeenCalledWith(room, 'Is anyone there?');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: LIVE_TALK.sendFailure }));
    expect(screen.getByTestId('live-panel-send-input').props.value).toBe('');
  });
});
