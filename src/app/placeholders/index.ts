export { SignedInPlaceholder } from './SignedInPlaceholder';
