import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { StreamChat } from 'stream-chat';
import { ChatClientContext } from '../../session/chat';
import { UNREAD_READ_DELAY_MS, useTabBadges } from './useTabBadges';

type Reply = { total_unread_count: number; channel_type: { channel_type: string; channel_count: number; unread_count: number }[] };

const unread = (channels: number): Reply => ({
  total_unread_count: channels * 2,
  channel_type: channels > 0 ? [{ channel_type: 'messaging', channel_count: channels, unread_count: channels * 2 }] : [],
});

/** A chat client that tells its listeners of events and answers unread counts from `replies` in turn. */
function fakeChatClient(replies: (Reply | Error)[]) {
  const listeners = new Map<string, Set<() => void>>();
  const client = {
    on: jest.fn((type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return { unsubscribe: () => listeners.get(type)!.delete(listener) };
    }),
    getUnreadCount: jest.fn(async () => {
      const next = replies.shift() ?? unread(0);
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { client, emit, listening };
}

function Probe() {
  const { unreadChannels } = useTabBadges();
  return <Text testID="unread">{String(unreadChannels)}</Text>;
}

const Stack = createNativeStackNavigator();

function renderBadges(client: unknown) {
  return render(
    <ChatClientContext.Provider value={client as StreamChat}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ChatClientContext.Provider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Buddies badge', () => {
  it('is read a second after the tabs gain focus, not before', async () => {
    const chat = fakeChatClient([unread(2)]);
    const screen = renderBadges(chat.client);
    await act(async () => jest.advanceTimersByTime(UNREAD_READ_DELAY_MS - 10));
    expect(chat.client.getUnreadCount).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(10));
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('2'));
  });

  it('rises with a new message and falls when it is read', async () => {
    const chat = fakeChatClient([unread(0), unread(1), unread(0)]);
    const screen = renderBadges(chat.client);
    await act(async () => jest.advanceTimersByTime(UNREAD_READ_DELAY_MS));
    expect(screen.getByTestId('unread')).toHaveTextContent('0');

    await act(async () => chat.emit('message.new'));
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('1'));
    await act(async () => chat.emit('message.read'));
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('0'));
  });

  it('keeps its count when a read fails, and says so on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('chat service unreachable');
    const chat = fakeChatClient([unread(3), failure]);
    const screen = renderBadges(chat.client);
    await act(async () => jest.advanceTimersByTime(UNREAD_READ_DELAY_MS));
    await waitFor(() => expect(screen.getByTestId('unread')).toHaveTextContent('3'));

    await act(async () => chat.emit('message.new'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error fetching unread channels:', failure));
    expect(screen.getByTestId('unread')).toHaveTextContent('3');
  });

  it('stops listening and drops a pending read when the tab bar goes', async () => {
    const chat = fakeChatClient([unread(1)]);
    const screen = renderBadges(chat.client);
    expect(chat.listening()).toBe(2);
    screen.unmount();
    expect(chat.listening()).toBe(0);
    await act(async () => jest.advanceTimersByTime(UNREAD_READ_DELAY_MS * 2));
    expect(chat.client.getUnreadCount).not.toHaveBeenCalled();
  });
});
