import { createContext, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** How long the close button's slide-down lasts before the dialog is closed. */
export const DIALOG_CLOSE_DELAY_MS = 300;

export type ModalSettings = {
  /** The title; absent leaves the header with an empty title. */
  headerText?: string;
  /** No header at all, and so no close button. */
  hideHeader?: boolean;
  /** A picture drawn just after the title. */
  iconHeaderText?: ImageSourcePropType;
  /** Called when the user closes the dialog with its close button. */
  onCloseModal?: () => void;
};

/** What a caller puts into the bottom-sheet dialog. */
export type DialogContent = {
  children?: ReactNode;
  modalSettings?: ModalSettings;
};

export type DialogContextValue = {
  showModal: boolean;
  content: DialogContent;
  /** Replaces the whole content. */
  setContent: Dispatch<SetStateAction<DialogContent>>;
  setShowModal: Dispatch<SetStateAction<boolean>>;
};

const ignore = () => undefined;

export const DialogContext = createContext<DialogContextValue>({
  showModal: false,
  content: { children: null },
  setContent: ignore,
  setShowModal: ignore,
});
