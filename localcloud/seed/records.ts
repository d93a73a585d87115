/*
 * Merges the seed lists of the neighbouring modules into one record map keyed by model type, with
 * the same bucket and picture region handed to catalogues, users and groups.
 */
import type { Deployment } from '../src/deployment';
import { catalogueRecords } from './catalogues';
import { enrollmentFixtureRecords } from './enrollmentFixtures';
import { groupRecords } from './groups';
import { demoJournals } from './journals';
import { demoNotifications } from './notifications';
import { demoUserRecords } from './users';

/** GraphQL records written on first start, by model type; notification times are counted back from `now`. */
export function seedRecords(deployment: Deployment, now: number = Date.now()): Record<string, Record<string, unknown>[]> {
  // `||` lets an empty setting fall back to the deployment's region too.
  const pictureRegion = deployment.config.AWS_USER_FILES_S3_BUCKET_REGION || deployment.region;
  const users = demoUserRecords(deployment.bucket, pictureRegion);
  const fixtures = enrollmentFixtureRecords();
  const groups = groupRecords(deployment.bucket, pictureRegion, deployment.config.QUILLFEN_WEBSITE ?? '');
  // A later spread replaces an earlier list of the same type, so User and Picture, each filled by
  // two sources, are concatenated after the spreads.
  return {
    MaintenanceStatus: [{ id: deployment.appStatusRecordId, type: 'LIVE', reason: '' }],
    ...catalogueRecords(deployment.bucket, pictureRegion),
    ...users,
    ...groups,
    User: [...users.User, ...fixtures.User],
    Picture: [...users.Picture, ...groups.Picture],
    Notification: demoNotifications(now),
    Journal: demoJournals(),
  };
}
