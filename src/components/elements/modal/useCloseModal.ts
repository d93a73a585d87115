import { useCallback, useContext, useEffect, useState } from 'react';
import { ModalContext } from './modalContext';

/**
 * Hides the shared full-screen modal; `afterClosed` runs once it is gone,
 * so that what it shows (a toast) is not drawn by the modal's own toast host
 * and taken away with it.
 */
export function useCloseModal(): (afterClosed?: () => void) => void {
  const { setToogle } = useContext(ModalContext);
  const [afterClosed, setAfterClosed] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!afterClosed) return;
    setAfterClosed(undefined);
    afterClosed();
  }, [afterClosed]);
  return useCallback(
    (then?: () => void) => {
      setToogle(false);
      if (then) setAfterClosed(() => then);
    },
    [setToogle],
  );
}
