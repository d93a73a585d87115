/** Routes of the signed-out stack. */
export const AuthScreens = {
  SplashScreen: 'SplashScreen',
  Signin: 'Signin',
  SignUp: 'SignUp',
} as const;
export type AuthScreens = (typeof AuthScreens)[keyof typeof AuthScreens];

/** Routes of the sign-in stack. */
export const SignInScreens = {
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  Verification: 'Verification',
  SuccessNotification: 'SuccessNotification',
} as const;
export type SignInScreens = (typeof SignInScreens)[keyof typeof SignInScreens];

export type SignInParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  /** No parameters: the web keeps them in the address, so the address the code went to is held in memory (`resetAddress`). */
  Verification: undefined;
  SuccessNotification: undefined;
};

export type AuthParamList = {
  SplashScreen: undefined;
  /** The sign-in stack, on one of its steps. */
  Signin: { screen?: keyof SignInParamList; params?: SignInParamList[keyof SignInParamList] } | undefined;
  SignUp: undefined;
};
