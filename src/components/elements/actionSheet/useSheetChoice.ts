import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ActionsSheetsContext } from './actionSheetsContext';
import { useActionSheets } from './useActionSheets';
import { PHOTOPICKER_OPTIONS_COPY, type CopyActionSheetOption } from '../../../constants/copy';

/**
 * Opens the shared action sheet with a list and hands back the chosen row,
 * once, to the view that opened it while that view has focus. Another
 * view's sheet, a cancelled sheet and a return to the screen act on nothing.
 */
export function useSheetChoice(onChoice: (list: readonly CopyActionSheetOption[], index: number) => void) {
  const { configActionSheets, actionSheetSelected } = useActionSheets();
  const { toogle } = useContext(ActionsSheetsContext);
  const focused = useIsFocused();
  const opened = useRef<readonly CopyActionSheetOption[] | undefined>(undefined);
  const latest = useRef(onChoice);
  useEffect(() => {
    latest.current = onChoice;
  }, [onChoice]);

  useEffect(() => {
    const list = opened.current;
    if (actionSheetSelected <= 0 || !list || !focused) return;
    opened.current = undefined;
    latest.current(list, actionSheetSelected);
  }, [actionSheetSelected, focused]);

  useEffect(() => {
    if (!toogle) opened.current = undefined;
  }, [toogle]);

  return useCallback(
    (list: readonly CopyActionSheetOption[]) => {
      opened.current = list;
      configActionSheets(list);
    },
    [configActionSheets],
  );
}

/** What a picture menu's row does; the lists share their rows, so a row is known by itself. */
export function sheetAction(entry: CopyActionSheetOption | undefined): 'remove' | 'camera' | 'library' | undefined {
  if (!entry) return undefined;
  if (entry.type === 'remove') return 'remove';
  if (entry === PHOTOPICKER_OPTIONS_COPY[2]) return 'camera';
  if (entry === PHOTOPICKER_OPTIONS_COPY[3]) return 'library';
  return undefined;
}
