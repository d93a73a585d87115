export { DialogProvider } from './DialogProvider';
// The container itself (./DialogContainer) is left out: it carries the sheet's libraries, which load with the first dialog.
export type { DialogContainerProps } from './DialogContainer';
export { DialogContext, DIALOG_CLOSE_DELAY_MS, type DialogContent, type DialogContextValue, type ModalSettings } from './dialogContext';
export { dialogStyles } from './dialogStyles';
export { useDialog } from './useDialog';
