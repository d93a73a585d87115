import { useContext } from 'react';
import { DialogContext, type DialogContextValue } from './dialogContext';

/** The bottom-sheet dialog: open it with `setContent` then `setShowModal(true)`. */
export function useDialog(): DialogContextValue {
  return useContext(DialogContext);
}
