/*
 * Builds the flat settings record that configures the backend client, combining values read from
 * the deployment with account-service settings fixed in code. The work happens at module load: the
 * configuration is checked first, then read key by key, and the result is exported as a constant.
 * A deployment source set after that load does not change the record.
 */
import { assertDeploymentConfig, getConfig, getSecureConfig } from './config';

/**
 * The flat form that Amplify.configure accepts and parses into its nested configuration:
 * aws_user_pools_id, for example, comes back from Amplify.getConfig() as Auth.Cognito.userPoolId.
 * The field names are therefore a contract with the library and cannot be renamed freely.
 */
export type AwsExports = {
  aws_project_region: string;
  aws_cognito_identity_pool_id: string;
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  /**
   * This type admits only an object without properties.
   */
  oauth: Record<string, never>;
  aws_cognito_username_attributes: string[];
  aws_cognito_social_providers: string[];
  aws_cognito_signup_attributes: string[];
  aws_cognito_mfa_configuration: string;
  aws_cognito_mfa_types: string[];
  aws_cognito_password_protection_settings: {
    passwordPolicyMinLength: number;
    passwordPolicyCharacters: string[];
  };
  aws_cognito_verification_mechanisms: string[];
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: string;
  aws_appsync_apiKey: string;
  aws_user_files_s3_bucket: string;
  aws_user_files_s3_bucket_region: string;
};

function build(): AwsExports {
  // Runs before the first read, so a deployment lacking several keys fails with one message that
  // lists them together.
  assertDeploymentConfig();
  // The web client id and the API key come from the secure section, the other deployment values
  // from the plain one. The literals are the same for every deployment.
  return {
    aws_project_region: getConfig('AWS_PROJECT_REGION'),
    aws_cognito_identity_pool_id: getConfig('AWS_COGNITO_IDENTITY_POOL_ID'),
    aws_cognito_region: getConfig('AWS_COGNITO_REGION'),
    aws_user_pools_id: getConfig('AWS_USER_POOLS_ID'),
    aws_user_pools_web_client_id: getSecureConfig('AWS_USER_POOLS_WEB_CLIENT_ID'),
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
    aws_appsync_graphqlEndpoint: getConfig('AWS_APPSYNC_GRAPHQLENDPOINT'),
    aws_appsync_region: getConfig('AWS_APPSYNC_REGION'),
    aws_appsync_authenticationType: getConfig('AWS_APPSYNC_AUTHENTICATION_TYPE'),
    aws_appsync_apiKey: getSecureConfig('AWS_APPSYNC_API_KEY'),
    aws_user_files_s3_bucket: getConfig('AWS_USER_FILES_S3_BUCKET'),
    aws_user_files_s3_bucket_region: getConfig('AWS_USER_FILES_S3_BUCKET_REGION'),
  };
}

/** Built once, when first loaded; a deployment that lacks a key fails here, naming every missing key. */
export const awsExports: AwsExports = build();
