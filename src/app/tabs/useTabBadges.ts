import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useChatClient, useStream } from '../../session/chat';
import { currentRouteName } from '../../session/navigation';
import { usePushNotification } from '../../session/push';
import { useAuth } from '../../session/useAuth';
import { readUnreadNotificationTotal } from '../../screens/updates/notificationQueries';
import { nextPostCount, unreadChannelCount } from './badgeRules';

/** How long after the tabs gain focus (or a new channel arrives) the unread channels are read. */
export const UNREAD_READ_DELAY_MS = 1000;

/**
 * The two badges of the tab bar: the channels with unread messages (read
 * from the chat service on focus, on a new channel and at each new or read
 * message) and the pushes not yet seen. Both start at 0 on each mount.
 *
 * The Updates badge (`updatesBadge`) counts what the Updates list will show:
 * the pushes not yet seen, but never more than the list's unread entries,
 * read again at every change of that count. A push that never becomes an
 * entry (a chat message the list does not hold) raises no badge over an
 * empty list; nothing is shown until the entries are known.
 */
export function useTabBadges() {
  const client = useChatClient();
  const { hasNewChannel } = useStream();
  const { hasPostMessage } = usePushNotification();
  const { id: memberId } = useAuth();
  const tabsFocused = useIsFocused();
  const [unreadChannels, setUnreadChannels] = useState(0);
  const [postCount, setPostCount] = useState(0);
  const [updatesMark, setUpdatesMark] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readUnreadChannels = useCallback(async () => {
    if (!client) return;
    try {
      const reply = await client.getUnreadCount();
      if (mounted.current) setUnreadChannels(unreadChannelCount(reply));
    } catch (error) {
      console.warn('Error fetching unread channels:', error);
    }
  }, [client]);

  useEffect(() => {
    if (!tabsFocused) return undefined;
    const timer = setTimeout(() => void readUnreadChannels(), UNREAD_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tabsFocused, hasNewChannel, readUnreadChannels]);

  useEffect(() => {
    if (!client) return undefined;
    const onNew = client.on('message.new', () => void readUnreadChannels());
    const onRead = client.on('message.read', () => void readUnreadChannels());
    return () => {
      onNew.unsubscribe();
      onRead.unsubscribe();
    };
  }, [client, readUnreadChannels]);

  // Pushes that arrive close together come as one change of the list: each counts.
  const pushesSeen = useRef(0);
  useEffect(() => {
    const added = hasPostMessage.length - pushesSeen.current;
    pushesSeen.current = hasPostMessage.length;
    setPostCount((previous) => nextPostCount(currentRouteName(), hasPostMessage.length, updatesMark, previous, added));
  }, [hasPostMessage, updatesMark]);

  const [entries, setEntries] = useState<{ member: string; total: number } | undefined>(undefined);
  useEffect(() => {
    if (postCount <= 0 || !memberId) return undefined;
    let current = true;
    void readUnreadNotificationTotal(memberId).then((total) => {
      if (current && mounted.current && total !== undefined) setEntries({ member: memberId, total });
    });
    return () => {
      current = false;
    };
  }, [postCount, memberId]);
  const knownEntries = entries !== undefined && entries.member === memberId ? entries.total : 0;
  const updatesBadge = Math.min(postCount, knownEntries);

  return { unreadChannels, postCount, updatesBadge, setPostCount, updatesMark, setUpdatesMark };
}
