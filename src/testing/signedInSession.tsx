import type { ReactNode } from 'react';
import type { StreamChat } from 'stream-chat';
import { UserType } from '../constants/enums';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { ChatClientContext } from '../session/chat';
import type { SessionUser } from '../session/types';

/**
 * A signed-in session of the given user for components that read `useAuth`,
 * with the user's chat client (if any) offered as the connection does;
 * `overrides` replace parts of the session's value.
 */
export function SignedInAs({
  id,
  name,
  userType = UserType.PATIENT,
  client,
  overrides = {},
  children,
}: {
  id: string;
  name: string;
  userType?: string;
  client?: StreamChat;
  overrides?: Partial<AuthContextValue>;
  children: ReactNode;
}) {
  const user = { id, name, userType, getStream: { chatToken: '', feedToken: '', reactionsToken: '' } } as unknown as SessionUser;
  const value: AuthContextValue = {
    user,
    setUser: () => undefined,
    unEnrolledUser: undefined,
    setUnEnrolledUser: () => undefined,
    email: null,
    setEmail: () => undefined,
    finishEnrollment: false,
    setFinishEnrollment: () => undefined,
    ...overrides,
  };
  return (
    <AuthContext.Provider value={value}>
      <ChatClientContext.Provider value={client}>{children}</ChatClientContext.Provider>
    </AuthContext.Provider>
  );
}
