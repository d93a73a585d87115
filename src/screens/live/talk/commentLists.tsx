import { useCallback, useRef, useState } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';
import { LIVE_TALK } from '../../../constants/copy/live';
import type { ChatMessage } from '../../../state/liveChat';
import { STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_16, STYLES_SIZE_250 } from '../../../styles';
import { MsgSend } from '../../shared/posts/MsgSend';
import { MessageChild } from './MessageChild';

/** A list follows its newest message only once it holds more than this many. */
const FOLLOW_AFTER = 5;

/** Whether a list of this many messages scrolls to its end when its content changes size. */
const followsNewest = (count: number): boolean => count > FOLLOW_AFTER;

function useFollowNewest(count: number) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const onContentSizeChange = useCallback(() => {
    if (followsNewest(count)) list.current?.scrollToEnd({ animated: false });
  }, [count]);
  return { list, onContentSizeChange };
}

const floatBox: ViewStyle = { width: '100%', maxHeight: STYLES_DEVICE_WIDTH_SCREEN.height * 0.3, paddingHorizontal: STYLES_SIZE_16 };

/** The floating messages over the video, oldest first; nothing unless `showComments`. */
export function FloatComments({ showComments = false, comments }: { showComments?: boolean; comments: readonly ChatMessage[] }) {
  const { list, onContentSizeChange } = useFollowNewest(comments.length);
  if (!showComments) return null;
  return (
    <View style={floatBox} testID="float-comments">
      <FlatList
        ref={list}
        style={{ height: STYLES_SIZE_250 }}
        data={comments as ChatMessage[]}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <MessageChild message={item} />}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/** A comment bar that keeps its own text; `clearFirst` empties it before handing the text over. */
export function LiveCommentBar({ onSendMessage, clearFirst, testID }: { onSendMessage: (text: string) => void; clearFirst: boolean; testID: string }) {
  const [text, setText] = useState('');
  return (
    <MsgSend
      message={text}
      placeholder={LIVE_TALK.commentPlaceholder}
      onChangeText={setText}
      marginBottom={false}
      testID={testID}
      onPress={(typed) => {
        if (clearFirst) {
          setText('');
          onSendMessage(typed);
        } else {
          onSendMessage(typed);
          setText('');
        }
      }}
    />
  );
}

/** The chat panel: every message, oldest first, above its own comment bar; nothing unless `showComments`. */
export function StaticComments({ showComments, comments, onSendMessage }: { showComments: boolean; comments: readonly ChatMessage[]; onSendMessage: (text: string) => void }) {
  const { list, onContentSizeChange } = useFollowNewest(comments.length);
  return (
    <View style={{ flex: 1, display: showComments ? 'flex' : 'none' }} testID="static-comments">
      <FlatList
        ref={list}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: STYLES_SIZE_16 }}
        data={comments as ChatMessage[]}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <MessageChild message={item} smallComment />}
        onContentSizeChange={onContentSizeChange}
      />
      <LiveCommentBar onSendMessage={onSendMessage} clearFirst testID="live-panel-send" />
    </View>
  );
}
