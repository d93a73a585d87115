import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { QFToast, type ToastKind } from './QFToast';

function rendererFor(type: ToastKind) {
  // Only the first text is shown; a second text and the host's other parameters are ignored.
  function renderToast({ text1 }: ToastConfigParams<unknown>) {
    return <QFToast message={text1} type={type} />;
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
