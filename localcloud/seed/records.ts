import type { Deployment } from '../src/deployment';
import { catalogueRecords } from './catalogues';
import { demoUserRecords } from './users';

/** GraphQL records written on first start, by model type. */
export function seedRecords(deployment: Deployment): Record<string, Record<string, unknown>[]> {
  const pictureRegion = deployment.config.AWS_USER_FILES_S3_BUCKET_REGION || deployment.region;
  return {
    MaintenanceStatus: [{ id: deployment.appStatusRecordId, type: 'LIVE', reason: '' }],
    ...catalogueRecords(deployment.bucket, pictureRegion),
    ...demoUserRecords(deployment.bucket, pictureRegion),
  };
}
