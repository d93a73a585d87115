import type { DeploymentSource } from './deployment';

const local = require('../../deploy/local.json') as DeploymentSource;

describe('awsExports', () => {
  it('maps the deployment keys and fixes the account-service settings', () => {
    const { awsExports } = require('./awsExports') as typeof import('./awsExports');
    expect(awsExports).toEqual({
      aws_project_region: local.config.AWS_PROJECT_REGION,
      aws_cognito_identity_pool_id: local.config.AWS_COGNITO_IDENTITY_POOL_ID,
      aws_cognito_region: local.config.AWS_COGNITO_REGION,
      aws_user_pools_id: local.config.AWS_USER_POOLS_ID,
      aws_user_pools_web_client_id: local.secure.AWS_USER_POOLS_WEB_CLIENT_ID,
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
      aws_appsync_graphqlEndpoint: local.config.AWS_APPSYNC_GRAPHQLENDPOINT,
      aws_appsync_region: local.config.AWS_APPSYNC_REGION,
      aws_appsync_authenticationType: local.config.AWS_APPSYNC_AUTHENTICATION_TYPE,
      aws_appsync_apiKey: local.secure.AWS_APPSYNC_API_KEY,
      aws_user_files_s3_bucket: local.config.AWS_USER_FILES_S3_BUCKET,
      aws_user_files_s3_bucket_region: local.config.AWS_USER_FILES_S3_BUCKET_REGION,
    });
  });

  it('fails on load naming the missing keys, so the start can report them', () => {
    const copy: DeploymentSource = JSON.parse(JSON.stringify(local));
    delete copy.config.AWS_USER_POOLS_ID;
    jest.isolateModules(() => {
      const isolated = require('./deployment') as typeof import('./deployment');
      isolated.setDeploymentSourceForTests(copy);
      expect(() => require('./awsExports')).toThrow('Missing deployment configuration: AWS_USER_POOLS_ID');
    });
  });
});
