export { DialogProvider } from './DialogProvider';
export { DialogContainer, DIALOG_CLOSE_DELAY_MS, type DialogContainerProps } from './DialogContainer';
export { DialogContext, type DialogContent, type DialogContextValue, type ModalSettings } from './dialogContext';
export { dialogStyles } from './dialogStyles';
export { useDialog } from './useDialog';
