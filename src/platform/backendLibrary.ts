/*
 * The backend client libraries, in one module: Amplify (account service,
 * identity pool, GraphQL API, key-value cache) with its configuration, and the
 * AWS SDK's function and object-storage clients. They are large, the first
 * screen needs none of them, and they share much code, so they are one file of
 * the web build, never imported directly: platform modules reach it through
 * `backendLoader.ts`, which fetches it once, at the first call that needs it.
 */
export { backendConfigured, configureBackend, forgetIdentityCredentials } from './backend';
export {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
export { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
export { generateClient } from 'aws-amplify/api';
export { Cache } from 'aws-amplify/utils';
export { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
export { DeleteObjectCommand, GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
export { getSignedUrl } from '@aws-sdk/s3-request-presigner';
