/*
 * Lists the user's channels and turns each into the props of a memoized row. The channels come
 * from useChannelList, and rowOf reads the current state of each one while the list draws it. A
 * Channel stays the same object while its messages and unread count change, so `version` makes the
 * list draw again and `revision` tells each row whether it has to.
 */
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';
import type { Channel, ChannelFilters, StreamChat } from 'stream-chat';
import { Skeleton } from '../../../components/elements/display';
import { NotFoundLayout } from '../../../components/elements/screen';
import { STYLES_SIZE_16 } from '../../../styles';
import { channelPeople } from '../contactCard';
import { ChatListMessagesPreviewLayout, type LatestMessagePreview } from './ChatListMessagesPreviewLayout';
import { latestMessageDisplayText } from './previewFormat';
import { useChannelList } from './useChannelList';

export type ChatListProps = {
  client: StreamChat;
  filters: ChannelFilters;
  myUserId: string;
  onOpen: (channelId: string) => void;
};

const skeletons: ViewStyle = { paddingHorizontal: STYLES_SIZE_16, gap: STYLES_SIZE_16, paddingTop: STYLES_SIZE_16 };
const fill: ViewStyle = { flex: 1 };

/** What a row of the chat list shows of its channel now. */
function rowOf(channel: Channel, myUserId: string) {
  const last = channel.lastMessage();
  const latestMessagePreview: LatestMessagePreview = { messageObject: last, created_at: last ? latestMessageDisplayText(last.created_at) : '' };
  const unread = channel.countUnread();
  const frozen = channel.data?.frozen === true;
  const people = channelPeople(channel, myUserId);
  // Joins what the row shows into one comparable string: unread going from 2 to 3 changes it,
  // while an unrelated event leaves it equal and the row is skipped. The separator keeps
  // neighbouring fields from running together, and a missing value joins as an empty one.
  const revision = [last?.id, last?.text, latestMessagePreview.created_at, unread, frozen, people.name, people.contactId].join('\u0000');
  return { latestMessagePreview, unread, frozen, revision };
}

/** The user's chats, newest message first, twenty at a time as the list is scrolled. */
export function ChatList({ client, filters, myUserId, onOpen }: ChatListProps) {
  const { channels, loading, version, loadMore } = useChannelList(client, filters);

  const renderItem = useCallback<ListRenderItem<Channel>>(
    ({ item }) => <ChatListMessagesPreviewLayout channel={item} myUserId={myUserId} onOpen={onOpen} {...rowOf(item, myUserId)} />,
    [myUserId, onOpen],
  );

  // Skeletons stand in only while there is nothing to show; loading with channels already listed
  // keeps the list, and with it the scroll position.
  if (loading && channels.length === 0) {
    return (
      <View style={skeletons} testID="chat-list-loading">
        <Skeleton />
        <Skeleton />
        <Skeleton />
      </View>
    );
  }

  return (
    <FlatList
      style={fill}
      data={channels}
      extraData={version}
      keyExtractor={(channel) => channel.cid}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<NotFoundLayout />}
      testID="chat-list"
    />
  );
}
