export { ModalProvider } from './ModalProvider';
export { Modal, type FullScreenModalProps } from './Modal';
export { ModalContext, type ModalContextValue } from './modalContext';
export { useModal } from './useModal';
export { useCloseModal } from './useCloseModal';
