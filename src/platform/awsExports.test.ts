/*
 * Checks the record that awsExports.ts builds while it loads, so each test gives the deployment
 * source to a fresh module registry first and requires the module after it. One test compares the
 * whole record with marked values; the other removes a key and expects the load itself to throw.
 * Both work on JSON copies, which leaves the shared local deployment object unchanged.
 */
import type { DeploymentSource } from './deployment';

const local = require('../../deploy/local.json') as DeploymentSource;

describe('awsExports', () => {
  it('maps each deployment key to its own field and fixes the account-service settings', () => {
    // Every value differs from every other, so a field that reads a neighbour's key (one region for another) shows.
    const distinct: DeploymentSource = JSON.parse(JSON.stringify(local));
    // The value carries its section and key: AWS_COGNITO_REGION becomes "config
    // AWS_COGNITO_REGION". The other section gets the prefix "secure", so reading a key from the
    // wrong section fails as well.
    for (const key of Object.keys(distinct.config)) distinct.config[key] = `config ${key}`;
    for (const key of Object.keys(distinct.secure)) distinct.secure[key] = `secure ${key}`;
    let awsExports: unknown;
    // The record is built once per module registry, so a copy loaded elsewhere would keep its old
    // values. The callback runs synchronously, so the variable is set before the comparison below.
    jest.isolateModules(() => {
      (require('./deployment') as typeof import('./deployment')).setDeploymentSourceForTests(distinct);
      awsExports = (require('./awsExports') as typeof import('./awsExports')).awsExports;
    });
    expect(awsExports).toEqual({
      aws_project_region: 'config AWS_PROJECT_REGION',
      aws_cognito_identity_pool_id: 'config AWS_COGNITO_IDENTITY_POOL_ID',
      aws_cognito_region: 'config AWS_COGNITO_REGION',
      aws_user_pools_id: 'config AWS_USER_POOLS_ID',
      aws_user_pools_web_client_id: 'secure AWS_USER_POOLS_WEB_CLIENT_ID',
      oauth: {},
      aws_cognito_username_attributes: ['EMAIL'],
      aws_cognito_social_providers: [],
      aws_cognito_signup_attributes: ['EMAIL'],
      aws_cognito_mfa_configuration: 'OFF',
      aws_cognito_mfa_types: ['SMS'],
      aws_cognito_password_protection_settings: {
        passwordPolicyMinLength: 8,
        passwordPolicyCharacters: ['REQUIRES_LOWERCASE', 'REQUIRES_UPPERCASE', 'REQUIRES_NUMBERS', 'REQUIRES_SYMBOLS'],
      },
      aws_cognito_verification_mechanisms: ['EMAIL'],
      aws_appsync_graphqlEndpoint: 'config AWS_APPSYNC_GRAPHQLENDPOINT',
      aws_appsync_region: 'config AWS_APPSYNC_REGION',
      aws_appsync_authenticationType: 'config AWS_APPSYNC_AUTHENTICATION_TYPE',
      aws_appsync_apiKey: 'secure AWS_APPSYNC_API_KEY',
      aws_user_files_s3_bucket: 'config AWS_USER_FILES_S3_BUCKET',
      aws_user_files_s3_bucket_region: 'config AWS_USER_FILES_S3_BUCKET_REGION',
    });
  });

  it('fails on load naming the missing keys, so the start can report them', () => {
    const copy: DeploymentSource = JSON.parse(JSON.stringify(local));
    delete copy.config.AWS_USER_POOLS_ID;
    jest.isolateModules(() => {
      const isolated = require('./deployment') as typeof import('./deployment');
      isolated.setDeploymentSourceForTests(copy);
      // The require stays inside the arrow function because loading is what throws; the expected
      // text is matched as a substring of the message.
      expect(() => require('./awsExports')).toThrow('Missing deployment configuration: AWS_USER_POOLS_ID');
    });
  });
});
