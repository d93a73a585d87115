export { GlobalBackButton, type GlobalBackButtonProps } from './GlobalBackButton';
export { EmptyStateLayout, type EmptyStateLayoutProps } from './EmptyStateLayout';
export { NotFoundLayout } from './NotFoundLayout';
export { AutoScrollContainer, type AutoScrollContainerProps } from './AutoScrollContainer';
export { photosStyles } from './photosStyles';
export { NotYetHere, type NotYetHereProps } from './NotYetHere';
export { UIContext, useUI, type UIContextValue } from './UIContext';
