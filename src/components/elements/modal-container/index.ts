export { ModalContainer, type ModalContainerProps } from './ModalContainer';
