import { useEffect, useState, type ReactNode } from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { QFToast, type ToastKind } from './QFToast';

/** How long a card that the host took away is still drawn: the time its slide out takes. */
export const TOAST_EXIT_MS = 1000;

/**
 * Draws the card while the host shows it and while it slides out, then
 * nothing. The host only moves a card it took away off the top of the
 * screen; on the web that card would stay in the page, found and read out on
 * every screen after.
 */
function WhileShown({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [leaving, setLeaving] = useState(visible);
  useEffect(() => {
    if (visible) {
      setLeaving(true);
      return undefined;
    }
    const timer = setTimeout(() => setLeaving(false), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return visible || leaving ? children : null;
}

function rendererFor(type: ToastKind) {
  // Only the first text is shown; a second text and the host's other parameters are ignored.
  function renderToast({ text1, isVisible }: ToastConfigParams<unknown>) {
    return (
      <WhileShown visible={isVisible}>
        <QFToast message={text1} type={type} />
      </WhileShown>
    );
  }
  renderToast.displayName = `QFToast(${type})`;
  return renderToast;
}

/** The toast renderers by type, handed once to the toast host. */
export const QFToastConfig = {
  success: rendererFor('success'),
  error: rendererFor('error'),
  info: rendererFor('info'),
  warning: rendererFor('warning'),
  alert: rendererFor('alert'),
} satisfies ToastConfig;
