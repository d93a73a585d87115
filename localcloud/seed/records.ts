import type { Deployment } from '../src/deployment';

/** GraphQL records written on first start, by model type. */
export function seedRecords(deployment: Deployment): Record<string, Record<string, unknown>[]> {
  return {
    MaintenanceStatus: [{ id: deployment.appStatusRecordId, type: 'LIVE', reason: '' }],
  };
}
