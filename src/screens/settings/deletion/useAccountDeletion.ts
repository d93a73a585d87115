import { useCallback, useRef, useState } from 'react';
import { showErrorInToast } from '../../../services/errors';
import { CREATE_DELETE_REASON, useMutation } from '../../../services/graphql';
import { deleteAccount } from '../../../services/lambda';
import { forgetDeletedAccount } from '../../../session/deletedAccount';
import { useAuth } from '../../../session/useAuth';

/** Each of the two waits after the confirmation: before the loader, then before the requests. */
export const DELETION_STEP_MS = 1000;

export type AccountDeletion = {
  /** The full-screen loader shows in place of the form. */
  loading: boolean;
  /** Changes after a failed deletion: the form starts again from nothing chosen. */
  formGeneration: number;
  /** Runs the confirmed deletion with the reason text. */
  confirm: (reason: string) => void;
};

/**
 * The confirmed deletion: 1000 ms after the confirmation the loader takes
 * the form's place, 1000 ms later the two deletion requests go out. The
 * reason is recorded between them, while the account still exists; it names
 * nobody and is never logged. Only when both requests succeeded is the
 * device cleared and `onDeleted` called; otherwise the form shows again
 * (the failure toast has been shown) and nothing on the device changes.
 * Once confirmed, the steps run to their end even when the page is left.
 */
export function useAccountDeletion(onDeleted: () => void): AccountDeletion {
  const { id, name, setEmail, setUnEnrolledUser } = useAuth();
  const [loading, setLoading] = useState(false);
  const [formGeneration, setFormGeneration] = useState(0);
  const [registerDeletion] = useMutation(CREATE_DELETE_REASON);
  const latest = useRef({ id, name, onDeleted, registerDeletion, setEmail, setUnEnrolledUser });
  latest.current = { id, name, onDeleted, registerDeletion, setEmail, setUnEnrolledUser };

  const run = useCallback(async (reason: string) => {
    const { id: userId, name: userName } = latest.current;
    const recordReason = async (): Promise<void> => {
      try {
        await latest.current.registerDeletion({ variables: { input: { reason } } });
      } catch (error) {
        showErrorInToast(error);
      }
    };
    const reply = userId ? await deleteAccount(userId, userName ?? '', recordReason) : undefined;
    if (reply === undefined) {
      setLoading(false);
      setFormGeneration((n) => n + 1);
      return;
    }
    latest.current.setUnEnrolledUser(undefined);
    latest.current.setEmail(null);
    await forgetDeletedAccount();
    setLoading(false);
    latest.current.onDeleted();
  }, []);

  const confirm = useCallback(
    (reason: string) => {
      setTimeout(() => {
        setLoading(true);
        setTimeout(() => void run(reason), DELETION_STEP_MS);
      }, DELETION_STEP_MS);
    },
    [run],
  );

  return { loading, formGeneration, confirm };
}
