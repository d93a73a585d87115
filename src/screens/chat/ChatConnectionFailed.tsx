import { QfButton } from '../../components/elements/button';
import { NotYetHere } from '../../components/elements/screen';
import { CHAT_CONNECTION_FAILED } from '../../constants/copy/shell';

type Props = { onRetry: () => void; onLogOut: () => void };

/** After the second failed chat connection: a way to try again, and a way out. */
export function ChatConnectionFailed({ onRetry, onLogOut }: Props) {
  return (
    <NotYetHere title={CHAT_CONNECTION_FAILED.title} text={CHAT_CONNECTION_FAILED.text} testID="chat-connection-failed">
      <QfButton text={CHAT_CONNECTION_FAILED.retry} variant="full" onPress={onRetry} />
      <QfButton text={CHAT_CONNECTION_FAILED.logOut} color="secondary" variant="full" onPress={onLogOut} />
    </NotYetHere>
  );
}
