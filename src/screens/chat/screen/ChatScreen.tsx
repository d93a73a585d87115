import { StackActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import useSWR from 'swr';
import type { Channel } from 'stream-chat';
import { useStream } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { channelCacheKey } from '../../../state/channels/channels';
import { BuddiesScreen, TabRouteNames } from '../../../constants/routes';
import { navigate, type SharedRouteProp } from '../../../session/navigation';
import { ChatMessagesLayout } from './ChatMessagesLayout';
import { SkeletonChat } from './SkeletonChat';

/**
 * The route "ChatScreen": one chat channel by its id. A channel that cannot
 * be read, or no longer exists, sends the screen back (to the chat list when
 * it has no history); so does its deletion while it is shown.
 */
export function ChatScreen() {
  const route = useRoute<SharedRouteProp<'chat'>>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { id } = useAuth();
  const { getChannel } = useStream();
  const channelId = route.params?.channelId;
  const key = channelCacheKey(channelId, id);
  const { data, error, isLoading } = useSWR<Channel | undefined>(key || null, () => getChannel(channelId), {
    shouldRetryOnError: false,
    revalidateOnFocus: false,
  });
  const channel = data;
  const settled = !isLoading;

  useEffect(() => {
    if (!focused || !settled) return;
    if (!error && channel) return;
    // Opened by its address (a reload, an old link) there is nothing to go back to: the chat list then.
    if (navigation.canGoBack()) navigation.goBack();
    else if (navigation.getState()?.routeNames.includes(BuddiesScreen.Home)) navigation.dispatch(StackActions.replace(BuddiesScreen.Home));
    else navigate(TabRouteNames.Buddies, { screen: BuddiesScreen.Home });
  }, [focused, settled, error, channel, navigation]);

  useEffect(() => {
    if (!channel) return undefined;
    const subscription = channel.on('channel.deleted', () => navigation.goBack());
    return () => subscription.unsubscribe();
  }, [channel, navigation]);

  if (!channel || error) return <SkeletonChat />;
  return <ChatMessagesLayout channel={channel} />;
}
