import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type ViewStyle } from 'react-native';
import type { LocalMessage } from 'stream-chat';
import { STYLES_SIZE_8 } from '../../../styles';
import { ChatMessagesEmptyLayout } from './ChatMessagesEmptyLayout';
import { RenderAttachment } from './RenderAttachment';

export type MessageListProps = {
  newestFirst: LocalMessage[];
  myUserId: string | undefined;
  hostReply: boolean;
  onLoadOlder: () => void;
  onRetry: (message: LocalMessage) => void;
};

const list: ViewStyle = { flex: 1 };
const content: ViewStyle = { paddingVertical: STYLES_SIZE_8, flexGrow: 1 };

/**
 * The conversation, drawn from the bottom up: the newest message at the
 * bottom, older pages read as the list is scrolled up. Only the messages
 * near the screen are drawn.
 */
export function MessageList({ newestFirst, myUserId, hostReply, onLoadOlder, onRetry }: MessageListProps) {
  const renderItem = useCallback<ListRenderItem<LocalMessage>>(
    ({ item }) => <RenderAttachment message={item} isOwn={item.user?.id === myUserId} onRetry={onRetry} />,
    [myUserId, onRetry],
  );
  return (
    <FlatList
      inverted
      style={list}
      contentContainerStyle={content}
      data={newestFirst}
      keyExtractor={(message) => message.id}
      renderItem={renderItem}
      onEndReached={onLoadOlder}
      onEndReachedThreshold={0.5}
      initialNumToRender={20}
      windowSize={11}
      ListEmptyComponent={<ChatMessagesEmptyLayout hostReply={hostReply} />}
      testID="message-list"
    />
  );
}
