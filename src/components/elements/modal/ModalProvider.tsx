import { useMemo, useState, type ReactNode } from 'react';
import { OfflineNotice } from '../offlineNotice';
import { Modal } from './Modal';
import { ModalContext, type ModalContextValue } from './modalContext';

/**
 * Holds the shared full-screen modal. Draws the always-mounted offline
 * notice, the modal while `toggle` is on, then its children. Hiding the
 * modal removes it and keeps `content`.
 */
export function ModalProvider({ children }: { children: ReactNode }) {
  const [toggle, setToogle] = useState(false);
  const [anotherToogle, setAnotherToogle] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);
  const value = useMemo<ModalContextValue>(
    () => ({ toggle, setToogle, anotherToogle, setAnotherToogle, content, setContent }),
    [toggle, anotherToogle, content],
  );
  return (
    <ModalContext.Provider value={value}>
      <OfflineNotice />
      {toggle ? <Modal visible>{content}</Modal> : null}
      {children}
    </ModalContext.Provider>
  );
}
