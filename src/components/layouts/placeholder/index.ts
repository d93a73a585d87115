export { PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';
export { StackPlaceholder, type StackPlaceholderProps } from './StackPlaceholder';
