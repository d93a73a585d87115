export { GoBackAndToggleDrawer } from './GoBackAndToggleDrawer';
export { CloseHeaderBackButton } from './CloseHeaderBackButton';
