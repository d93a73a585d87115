export { ChatProviderLayout } from './ChatProviderLayout';
