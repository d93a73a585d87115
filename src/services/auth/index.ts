export {
  signUp,
  signIn,
  confirmSignUp,
  resendConfirmationCode,
  sendForgotPasswordCode,
  submitNewPassword,
  getAccessJwtToken,
} from './accountService';
export {
  AccountServiceError,
  readAccountSession,
  type AccountSession,
  type AccountSignUpResult,
  type AccountUser,
  type SessionReading,
} from '../../platform/auth';
