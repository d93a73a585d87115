export { QFToast, ToastIcon, type ToastKind } from './QFToast';
export { QFToastConfig } from './QFToastConfig';
export { showSuccess } from './showSuccess';
