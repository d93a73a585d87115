export { AuthNavigator } from './AuthNavigator';
export { SignInStack, SIGN_IN_STACK_SCREENS, type SignInScreenEntry } from './SignInStack';
export { SplashScreenInitial, WELCOME_DELAY_MS } from './SplashScreenInitial';
export { Login } from './Login';
export { ForgotPassword, BLANK_ERROR } from './ForgotPassword';
export { SetUpNewPassword } from './SetUpNewPassword';
export { SuccessNotification } from './SuccessNotification';
export { FullNotification } from './FullNotification';
export { ConfirmPasswordLayout, type ConfirmPasswordLayoutProps } from './ConfirmPasswordLayout';

