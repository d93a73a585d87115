export { UIContext, useUI, type UIContextValue } from '../../components/elements/screen/UIContext';
