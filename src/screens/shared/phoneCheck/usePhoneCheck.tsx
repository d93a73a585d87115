import { useEffect, useRef } from 'react';
import { useDialog } from '../../../components/elements/dialog';
import { ModalVerifyYourPhone } from './ModalVerifyYourPhone';
import { showInDialog } from './phoneDialogs';
import { useUserPhone } from './userPhone';

/**
 * For the Buddies home: when the read of the user's phone has finished
 * without a number (no record, or an empty one), the phone check opens in
 * the shared dialog, without its header. It opens once while the home is
 * mounted: the cache reads the phone again by itself (a focus of the page,
 * a reconnection), and a check in progress must not start over then. A
 * failed read asks nothing.
 */
export function usePhoneCheck(userId: string | undefined): void {
  const dialog = useDialog();
  const { loading, data } = useUserPhone(userId);
  const { setContent, setShowModal } = dialog;
  const asked = useRef(false);
  useEffect(() => {
    if (!userId || loading || data === undefined || asked.current) return;
    if (data?.getUser?.phone) return;
    asked.current = true;
    showInDialog({ showModal: false, setContent, setShowModal }, <ModalVerifyYourPhone />);
  }, [userId, loading, data, setContent, setShowModal]);
}
