import { useEffect } from 'react';
import { useDialog } from '../../../components/elements/dialog';
import { ModalVerifyYourPhone } from './ModalVerifyYourPhone';
import { showInDialog } from './phoneDialogs';
import { useUserPhone } from './userPhone';

/**
 * For the Buddies home: whenever the read of the user's phone has finished
 * without a number (no record, or an empty one), the phone check opens in
 * the shared dialog, without its header.
 */
export function usePhoneCheck(userId: string | undefined): void {
  const dialog = useDialog();
  const { loading, data } = useUserPhone(userId);
  const { setContent, setShowModal } = dialog;
  useEffect(() => {
    if (!userId || loading || data === undefined) return;
    if (data?.getUser?.phone) return;
    showInDialog({ setContent, setShowModal }, <ModalVerifyYourPhone />);
  }, [userId, loading, data, setContent, setShowModal]);
}
