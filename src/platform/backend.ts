import { Amplify } from 'aws-amplify';
import type { AwsExports } from '../services/awsExports';

/** Configures the backend client library with the deployment's record. */
export function configureBackend(exportsRecord: AwsExports): void {
  Amplify.configure({ ...exportsRecord });
}
