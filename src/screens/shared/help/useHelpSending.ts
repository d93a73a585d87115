import { useState } from 'react';
import { showSuccess } from '../../../components/elements/toast/showSuccess';
import { showErrorInToast } from '../../../services/errors';
import { sendEmailHelp, type HelpRequest } from '../../../services/lambda';
import type { HelpFormClose } from './helpFormRules';

/** What a help form says once its request is sent, and when it is not. */
export type HelpSendingCopy = { sent: string; failed: string };

/**
 * The sending of a help form's request: the form closes, saying so, only
 * once the users function accepts it; any other outcome says it failed and
 * leaves the form as it is, with everything typed.
 */
export function useHelpSending(onClose: HelpFormClose, copy: HelpSendingCopy) {
  const [sending, setSending] = useState(false);

  const send = async (request: HelpRequest): Promise<void> => {
    setSending(true);
    let sent = false;
    try {
      sent = await sendEmailHelp(request);
    } catch (failure) {
      console.warn('The help request could not be sent:', failure);
    }
    setSending(false);
    if (sent) {
      onClose(() => showSuccess(copy.sent));
    } else {
      showErrorInToast(copy.failed);
    }
  };

  return { sending, send };
}
