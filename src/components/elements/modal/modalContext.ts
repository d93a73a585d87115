import { createContext, type Dispatch, type ReactNode, type SetStateAction } from 'react';

/** The shared full-screen modal's state, held by `ModalProvider`. */
export type ModalContextValue = {
  /** The shared modal is shown. */
  toggle: boolean;
  setToogle: Dispatch<SetStateAction<boolean>>;
  /** A second flag that screens bind their own full-screen modals to; not drawn by the holder. */
  anotherToogle: boolean;
  setAnotherToogle: Dispatch<SetStateAction<boolean>>;
  /** The view shown in the shared modal; it stays after the modal is hidden. */
  content: ReactNode;
  setContent: Dispatch<SetStateAction<ReactNode>>;
};

const ignore = () => undefined;

export const ModalContext = createContext<ModalContextValue>({
  toggle: false,
  setToogle: ignore,
  anotherToogle: false,
  setAnotherToogle: ignore,
  content: null,
  setContent: ignore,
});
