import { useCallback } from 'react';
import { useDialog } from '../../../components/elements/dialog';
import { AMBASSADOR_COPY } from '../../../constants/copy';
import { useChatClient } from '../../../session/chat';
import { useAuth } from '../../../session/useAuth';
import { sendAmbassadorMessage } from '../../../state/support';
import { AMBASSADOR_ON_OWN_PROFILE, ModalAmbassador } from '../ambassador/ModalAmbassador';
import { AMBASSADOR_CHECK } from './glyphs';
import type { BuddyProfile } from '../../../state/profiles/profileQueries';

/** The route name the dialog is told when the profile is someone else's. */
const ON_ANOTHER_PROFILE = 'UserInfo';

/**
 * The ambassador mark's press: the shared dialog with the ambassador
 * programme, told whether the profile is the viewer's own; its "learn more"
 * has the programme's text posted into the viewer's support chat.
 */
export function useAmbassadorDialog(record: BuddyProfile | null | undefined): () => void {
  const dialog = useDialog();
  const client = useChatClient();
  const { id: viewerId } = useAuth();
  const { setContent, setShowModal } = dialog;
  return useCallback(() => {
    setContent({
      modalSettings: { headerText: AMBASSADOR_COPY.header, iconHeaderText: AMBASSADOR_CHECK },
      children: (
        <ModalAmbassador
          dialogState={{ setShowModal }}
          type={record?.id && record.id === viewerId ? AMBASSADOR_ON_OWN_PROFILE : ON_ANOTHER_PROFILE}
          data={record}
          client={client}
          sendMessageAmbassador={(channelId) => (viewerId ? sendAmbassadorMessage(viewerId, channelId) : undefined)}
        />
      ),
    });
    setShowModal(true);
  }, [setContent, setShowModal, record, viewerId, client]);
}
