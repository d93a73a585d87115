// Only the signed-out stack: its screens are imported from their own files, so that
// importing the stack does not run the sign-in screens before they are first opened.
export { AuthNavigator } from './AuthNavigator';
export type { SignInScreenEntry } from './SignInStack';
export type { ConfirmPasswordLayoutProps } from '../../forms/sections/password/ConfirmPasswordLayout';
