import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { OfflineNotice, useNetworkStatus } from '../../components/elements/offlineNotice';
import { ActionSheet, ActionsSheetsContext, type ActionSheetOption, type ActionsSheetsContextValue } from '../../components/elements/actionSheet';

/** The sheet closes this long after a press; until then the pressed row's index is held. */
const ACTION_SHEET_CLOSE_MS = 100;
/** The holder's own offline notice appears this long after the connection is lost. */
const ACTION_SHEET_OFFLINE_NOTICE_MS = 500;

/**
 * Holds the one action sheet of the application. A press reports the row's
 * index in `actionSheetSelected` until the sheet closes 100 ms later, when it
 * returns to 0; it is also 0 whenever the sheet is shown, so each choice is
 * reported once, and a repeated choice again. Losing the connection closes
 * and empties the sheet and, half a second later, draws an offline notice.
 */
export function ActionsSheetsProvider({ children }: { children: ReactNode }) {
  const [toogle, setToogle] = useState(false);
  const [title, setTitle] = useState('');
  const [options, setOptions] = useState<readonly ActionSheetOption[]>([]);
  const [actionSheetSelected, setActionSheetSelected] = useState(0);
  const [noticeDue, setNoticeDue] = useState(false);
  const { networkStatus } = useNetworkStatus();

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A sheet shown anew starts with no choice pending and is not closed by an earlier press.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!toogle) return;
    setActionSheetSelected(0);
    if (closeTimer.current !== undefined) {
      clearTimeout(closeTimer.current);
      timers.current.delete(closeTimer.current);
      closeTimer.current = undefined;
    }
  }, [toogle]);

  useEffect(() => {
    if (networkStatus) {
      setNoticeDue(false);
      return;
    }
    setToogle(false);
    setTitle('');
    setOptions([]);
    setActionSheetSelected(0);
    // Not cancelled when the connection returns: the notice then drawn shows nothing while online.
    later(() => setNoticeDue(true), ACTION_SHEET_OFFLINE_NOTICE_MS);
  }, [networkStatus, later]);

  const onPress = useCallback(
    (index: number | undefined) => {
      setActionSheetSelected(index ?? 0);
      closeTimer.current = later(() => {
        closeTimer.current = undefined;
        setToogle(false);
        setActionSheetSelected(0);
      }, ACTION_SHEET_CLOSE_MS);
    },
    [later],
  );

  const labels = useMemo(() => options.map((option) => option.label), [options]);
  const cancelIndex = options.findIndex((option) => option.type === 'cancel');
  const destructiveIndex = options.findIndex((option) => option.type === 'remove');

  const value = useMemo<ActionsSheetsContextValue>(
    () => ({ toogle, setToogle, title, setTitle, options, setOptions, actionSheetSelected, setActionSheetSelected }),
    [toogle, title, options, actionSheetSelected],
  );

  return (
    <ActionsSheetsContext.Provider value={value}>
      {noticeDue ? <OfflineNotice /> : null}
      <ActionSheet
        visible={toogle}
        options={labels}
        cancelButtonIndex={cancelIndex >= 0 ? cancelIndex : undefined}
        destructiveButtonIndex={destructiveIndex >= 0 ? destructiveIndex : undefined}
        onPress={onPress}
      />
      {children}
    </ActionsSheetsContext.Provider>
  );
}
