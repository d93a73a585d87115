/*
 * Loads the chat named by the route, keeps it with the contact's id, and passes the chosen reason
 * to the report step. The outcome of that step decides between leaving the screen and showing an
 * error with the form still open. A submit before the chat has loaded does nothing.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Channel } from 'stream-chat';
import { showSuccess } from '../../../components/elements/toast';
import { CHAT_REMOVE_ERROR, REPORT_USER_ERROR } from '../../../constants/copy/chat';
import { REPORT_THANK_YOU } from '../../../constants/copy/chat';
import { showErrorInToast } from '../../../services/errors';
import { useStream } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { channelPeople } from '../contactCard';
import type { SharedRouteProp } from '../../../session/navigation';
import { reportBuddyChat } from './endBuddyChat';
import { ReportTemplateLayout } from '../../shared/report/ReportTemplateLayout';

type Held = { channel: Channel; contactId: string | undefined };

/**
 * Blocking and reporting the buddy of a chat: the reason form; once the
 * report is stored and the chat deleted, back past the chat with thanks. A
 * chat that cannot be found sends the screen back at once.
 */
export function ReportScreen() {
  const route = useRoute<SharedRouteProp<'report'>>();
  const navigation = useNavigation();
  const { getChannel } = useStream();
  const { id } = useAuth();
  const [held, setHeld] = useState<Held | undefined>(undefined);
  // A ref rather than state, because it must block a second press at once, before any new render.
  const busy = useRef(false);
  const channelId = route.params?.channelId;

  useEffect(() => {
    if (!channelId) return undefined;
    // Turned off by the cleanup, so a read that answers after unmount or for an earlier channel
    // neither stores its chat nor navigates.
    let current = true;
    getChannel(channelId)
      .then((channel) => {
        if (!current) return;
        if (!channel) navigation.goBack();
        else setHeld({ channel, contactId: channelPeople(channel, id).contactId });
      })
      .catch((error: unknown) => {
        console.warn('The chat to report could not be read:', error);
        if (current) navigation.goBack();
      });
    return () => {
      current = false;
      // Drops the old chat when the channel or user changes, so a report cannot go to the previous
      // one while the next loads.
      setHeld(undefined);
    };
  }, [channelId, getChannel, id, navigation]);

  const submit = useCallback(
    async (reason: string) => {
      if (!held || busy.current) return;
      busy.current = true;
      try {
        const outcome = await reportBuddyChat(held.channel, held.contactId ?? '', reason);
        if (outcome === 'reported') {
          // Takes two screens off the stack: with list, chat and report on it, the list remains.
          navigation.dispatch(StackActions.pop(2));
          showSuccess(REPORT_THANK_YOU);
        } else if (outcome === 'report-failed') {
          showErrorInToast(REPORT_USER_ERROR);
        } else {
          // Here the report is already stored and just the chat's deletion failed; submitting
          // again stores it once more and retries the deletion.
          showErrorInToast(CHAT_REMOVE_ERROR);
        }
      } finally {
        // Released after success, failure or a throw, so the form can be submitted again.
        busy.current = false;
      }
    },
    [held, navigation],
  );

  return <ReportTemplateLayout onSubmit={(reason) => void submit(reason)} />;
}
