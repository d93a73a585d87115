import { Amplify } from 'aws-amplify';
import type { LocalCloud } from '../../src/index';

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
