export { SignedInPlaceholder, SIGNED_IN_PLACEHOLDER_TEXTS } from './SignedInPlaceholder';
