import { useCallback, useContext, useMemo } from 'react';
import { ActionsSheetsContext, type ActionSheetOption } from './actionSheetsContext';

/**
 * The action sheet for screens: open it with rows, close it, and the index of
 * the row just chosen (0 when nothing is to be done; the cancel row comes
 * first in every list of the app).
 */
export function useActionSheets() {
  const { setToogle, setTitle, setOptions, actionSheetSelected } = useContext(ActionsSheetsContext);
  const configActionSheets = useCallback(
    (options: readonly ActionSheetOption[], title?: string) => {
      setToogle(true);
      setTitle(title ?? '');
      setOptions(options);
    },
    [setToogle, setTitle, setOptions],
  );
  const dismissActionSheets = useCallback(() => setToogle(false), [setToogle]);
  return useMemo(
    () => ({ actionSheetSelected, configActionSheets, dismissActionSheets }),
    [actionSheetSelected, configActionSheets, dismissActionSheets],
  );
}
