import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, type LocalCloud } from '../../src/index';

export type IdentityCredentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

/** Points the Amplify singleton of this test file at a local cloud. */
export function configureAmplify(cloud: LocalCloud, defaultAuthMode: 'apiKey' | 'userPool' = 'apiKey'): void {
  const d = cloud.deployment;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: d.userPoolId,
        userPoolClientId: d.clientId,
        identityPoolId: d.identityPoolId,
        userPoolEndpoint: `${cloud.url}/cognito-idp`,
        identityPoolEndpoint: `${cloud.url}/cognito-identity`,
        allowGuestAccess: true,
        signUpVerificationMethod: 'code',
        loginWith: { email: true },
      },
    },
    API: {
      GraphQL: { endpoint: `${cloud.url}/graphql`, region: d.region, defaultAuthMode, apiKey: d.apiKey },
    },
  });
}

/** The identity pool's credentials of a demo account (it signs in and out again). */
export async function credentialsOf(email: string): Promise<IdentityCredentials> {
  await signIn({ username: email, password: DEMO_PASSWORD });
  const credentials = (await fetchAuthSession()).credentials!;
  await signOut();
  return credentials;
}
