export { EnrollmentPlaceholder, ENROLLMENT_PLACEHOLDER_TEXTS } from './EnrollmentPlaceholder';
export { SignedInPlaceholder, SIGNED_IN_PLACEHOLDER_TEXTS } from './SignedInPlaceholder';
export { NotYetHere, type NotYetHereProps } from './NotYetHere';
