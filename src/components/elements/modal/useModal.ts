import { useCallback, useContext, useMemo } from 'react';
import { ModalContext } from './modalContext';

/**
 * The shared full-screen modal for screens: show or hide it, replace its
 * view, and the second flag that screens bind their own modals to.
 */
export function useModal() {
  const { setToogle, setContent, anotherToogle, setAnotherToogle } = useContext(ModalContext);
  const closeAllModals = useCallback(() => {
    setAnotherToogle(false);
    setToogle(false);
  }, [setAnotherToogle, setToogle]);
  return useMemo(
    () => ({ closeAllModals, setToogle, setContent, anotherToogle, setAnotherToogle }),
    [closeAllModals, setToogle, setContent, anotherToogle, setAnotherToogle],
  );
}
