/*
 * Stands where the signed-in area would be, with a title made from the user's name and a button
 * that signs out. The loader follows `loading`, whose setter is handed to `signOut`.
 */
import { useState } from 'react';
import { QfButton } from '../../components/elements/button';
import { SIGNED_IN_PLACEHOLDER_TEXTS } from '../../constants/copy';
import { Loader } from '../../components/elements/loader';
import { useAuth } from '../../session/useAuth';
import { NotYetHere } from '../../components/elements/screen';

/** Stands in for the signed-in drawer under "App"; it offers signing out. */
export function SignedInPlaceholder() {
  const { user, signOut, setUser, setEmail } = useAuth();
  const [loading, setLoading] = useState(false);

  // The email and the user are cleared only once `signOut` has resolved; if it rejects, both stay
  // as they were.
  const logOut = async (): Promise<void> => {
    await signOut(setLoading);
    setEmail(null);
    setUser(undefined);
  };

  return (
    <>
      <NotYetHere title={SIGNED_IN_PLACEHOLDER_TEXTS.title(user?.name ?? '')} text={SIGNED_IN_PLACEHOLDER_TEXTS.text} testID="signed-in-placeholder">
        <QfButton text={SIGNED_IN_PLACEHOLDER_TEXTS.logOut} color="secondary" variant="full" onPress={() => void logOut()} />
      </NotYetHere>
      {loading ? <Loader /> : null}
    </>
  );
}
