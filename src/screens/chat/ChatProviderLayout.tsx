import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { StreamChat } from 'stream-chat';
import { Loader } from '../../components/elements/loader';
import { ChatClientContext, connectChatUser } from '../../session/chat';
import { useAuth } from '../../session/useAuth';
import { useLogOut } from '../../session/useLogOut';
import { ChatConnectionFailed } from './ChatConnectionFailed';

type Props = { client: StreamChat; children: ReactNode };

type Connection = 'connecting' | 'connected' | 'failed';

/**
 * Connects the signed-in user to the chat service and offers the connected
 * client to its children; until then the loader shows. It connects when it
 * mounts and again whenever the session's user record is replaced (a
 * repeated connection of the same user keeps the standing one). Once
 * connected it stays so while mounted.
 */
export function ChatProviderLayout({ client, children }: Props) {
  const { user } = useAuth();
  const [connection, setConnection] = useState<Connection>('connecting');
  const [attempt, setAttempt] = useState(0);
  const logOut = useLogOut();
  const connected = useRef(false);

  const id = user?.id;
  const name = user?.name;
  const chatToken = user?.getStream?.chatToken;

  useEffect(() => {
    if (!user || !id || !chatToken) return undefined;
    let current = true;
    if (!connected.current) setConnection('connecting');
    void connectChatUser(client, { id, name: name ?? '' }, chatToken).then((ok) => {
      if (!current) return;
      if (ok) connected.current = true;
      if (connected.current) setConnection('connected');
      else setConnection('failed');
    });
    return () => {
      current = false;
    };
    // Every new user record, and every retry, connects again.
  }, [client, user, id, name, chatToken, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  if (connection === 'failed') return <ChatConnectionFailed onRetry={retry} onLogOut={logOut} />;
  if (!user || connection !== 'connected') return <Loader />;
  return <ChatClientContext.Provider value={client}>{children}</ChatClientContext.Provider>;
}
