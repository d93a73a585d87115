import { useState } from 'react';
import { QfButton } from '../../components/elements/button';
import { Loader } from '../../components/elements/loader';
import { useAuth } from '../../session/useAuth';
import { NotYetHere } from '../../components/elements/screen';

export const SIGNED_IN_PLACEHOLDER_TEXTS = {
  title: (name: string) => (name ? `Welcome, ${name}!` : 'Welcome!'),
  text: 'You’re signed in. Your buddies, groups, updates and profile are not available in this version of the app yet. Please come back in a while!',
  logOut: 'Log out',
} as const;

/** Stands in for the signed-in drawer under "App"; it offers signing out. */
export function SignedInPlaceholder() {
  const { user, signOut, setUser, setEmail } = useAuth();
  const [loading, setLoading] = useState(false);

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
