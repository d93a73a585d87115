/* Texts of the phone check that signed-in users without a phone number are asked to pass. */

export const PHONE_CHECK_COPY = {
  welcomeBack: 'Welcome Back',
  verifyTitle: 'Verify your phone',
  verifyTexts: [
    'Connections with other buddies will be more secure thanks to our new feature to verify your phone number.',
    "At Pellacor we're continually improving for you and the well-being of this community.",
  ],
  verifyMe: 'Verify me',
  title: 'Phone verification',
  provideNumber: 'Please provide your phone number and we’ll send you a verification code.',
  sendCode: 'Send code',
  sentTo: 'We’ve sent you a verification code to:',
  enterCode: 'Please enter the code to continue.',
  verifyPhone: 'verify phone',
  sendFailure: 'Error sending code',
  invalidCode: 'Invalid code',
  verifiedLines: ['Your phone has', 'been verified!'],
  thanks: 'Thank you for being a trustworthy member of this community.',
  continue: 'continue',
} as const;
