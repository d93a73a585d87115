/** The store table of the users function's phone verifications ("sendCodePhone", "verifyCodePhone"); the user record's phone rule reads it. */
export const PHONE_VERIFICATIONS = 'functions.phoneVerifications';
