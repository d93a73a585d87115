import { useNavigation, useRoute } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef } from 'react';
import type { Channel, LocalMessage, UserResponse } from 'stream-chat';
import { emitEvent, getCreatedAt, localStorageAnalytics } from '../../../services/analytics';
import { diffMillisecondsDateToNow } from '../../../utils/date';
import { ChatOpenedAs, type SharedNavigation, type SharedRouteProp } from '../../../session/navigation';
import { createNotification, postReferenceAttachment } from './hostReply';
import { outgoingMessage, sendOptimistic, type OutgoingMessage } from './sendMessage';
import { useHostReplySubject } from './useHostReplySubject';

export type ChatSender = {
  /** Sends a typed text (trimmed); a blank one is not sent. */
  send: (text: string) => void;
  /** Sends a failed message of one's own again, with the same id. */
  retry: (message: LocalMessage) => void;
};

/** A usage event the collector refused or could not take: the message itself is sent all the same. */
function eventNotLogged(event: string): (error: unknown) => void {
  return (error) => console.warn(`The "${event}" event was not logged:`, error instanceof Error ? error.message : error);
}

/**
 * Logs a send once the press is handled: the message's request and its
 * drawing do not wait on it, and a refused event never reaches the chat.
 */
function logSendEvents(userId: string): void {
  const sentAt = Date.now();
  setTimeout(() => {
    getCreatedAt(userId)
      .then((createdAt) =>
        emitEvent({ event: localStorageAnalytics.chatWithFirstBuddy, eventParams: { timestamp: createdAt ? diffMillisecondsDateToNow(createdAt) : undefined } }),
      )
      .catch(eventNotLogged(localStorageAnalytics.chatWithFirstBuddy));
    emitEvent({ event: localStorageAnalytics.timeToSendMessage, eventParams: { timestamp: sentAt } }).catch(
      eventNotLogged(localStorageAnalytics.timeToSendMessage),
    );
  }, 0);
}

/**
 * Sending in a chat. In a host's private reply the first message carries the
 * post; only once the service holds it (at once or on a retry) does the
 * chat become an ordinary one and the post's author get notified, so a
 * failed first reply loses neither.
 */
export function useChatSender(channel: Channel, me: UserResponse | undefined, onChange: () => void): ChatSender {
  const route = useRoute<SharedRouteProp<'chat'>>();
  const navigation = useNavigation<SharedNavigation>();
  const params = route.params;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const subject = useHostReplySubject();
  const subjectRef = useRef(subject);
  subjectRef.current = subject;
  /** The host reply's first message, once it has been started. */
  const hostReplyId = useRef<string | undefined>(undefined);
  const followedUp = useRef(false);
  // A new private reply (a new route with "ReplyHost") carries its post again.
  useEffect(() => {
    if (params.type !== ChatOpenedAs.ReplyHost) return;
    hostReplyId.current = undefined;
    followedUp.current = false;
  }, [params.type, params.postId]);

  // Drawn in the frame the press is painted in, after the press's own work: the message's request leaves first.
  const draw = useCallback(() => startTransition(onChange), [onChange]);
  const deliver = useCallback(
    (message: OutgoingMessage) => {
      if (!me) return;
      void sendOptimistic(channel, me, message, draw).then((stored) => {
        if (!stored || message.id !== hostReplyId.current || followedUp.current) return;
        followedUp.current = true;
        const { channelId } = paramsRef.current;
        navigation.setParams({ type: ChatOpenedAs.Text });
        void createNotification({ post: subjectRef.current?.post, channelId, hostId: me.id });
      });
    },
    [channel, me, draw, navigation],
  );

  const send = useCallback(
    (text: string) => {
      if (!me || text.trim() === '') return;
      const { type } = paramsRef.current;
      const first = type === ChatOpenedAs.ReplyHost && hostReplyId.current === undefined;
      const message = outgoingMessage(text, first ? [postReferenceAttachment(subjectRef.current?.post)] : undefined);
      if (first) hostReplyId.current = message.id;
      deliver(message);
      logSendEvents(me.id);
    },
    [me, deliver],
  );

  const retry = useCallback(
    (failed: LocalMessage) => deliver({ id: failed.id, text: failed.text ?? '', attachments: failed.attachments?.length ? failed.attachments : undefined }),
    [deliver],
  );

  return { send, retry };
}
