import type { PopulationOptions } from '../../seed/population';
import type { Deployment } from '../deployment';
import type { ModelStore } from '../graphql/models';
import type { PushMessage } from '../push';
import type { LocalService } from '../service';
import type { Store } from '../store';
import { AppStatusRecord, type AppStatus } from './appStatus';
import { createOperatorRoute, OPERATOR_BODY_LIMIT, type PopulationReport } from './index';
import { StoreVersions, type StoreVersionRecord } from './storeVersion';

export interface OperatorTest {
  /** The app-status record, as operators see it. */
  appStatus(): AppStatus | undefined;
  /** What `npm run localcloud -- status <type> [reason]` does; subscribers get the change. */
  setAppStatus(type: string, reason?: string): AppStatus;
  /** The latest version the stand-in application store publishes. */
  storeVersion(): StoreVersionRecord;
  /** What `npm run localcloud -- store-version <version>` does. */
  setStoreVersion(version: string): StoreVersionRecord;
  /**
   * Adds the synthetic members 1..count (and their records in every
   * service) that are not stored yet; what `npm run localcloud --
   * populate <count>` does.
   */
  populate(count: number, options?: PopulationOptions): PopulationReport;
}

/** The operator's commands under `/localcloud/operator/*`, and the stand-in application store at `/store`. */
export function createOperatorService(deps: {
  store: Store;
  models: ModelStore;
  deployment: Deployment;
  populate: (count: number, options?: PopulationOptions) => PopulationReport;
  userOf: (email: string) => string | undefined;
  pushToUser: (userId: string, message: PushMessage) => { devices: number; delivered: number };
  liveTalks?: { list(): unknown[]; end(groupId: string): boolean };
}): LocalService<OperatorTest> {
  const appStatus = new AppStatusRecord(deps.models, deps.deployment.appStatusRecordId);
  const storeVersions = new StoreVersions(deps.store);
  const route = createOperatorRoute({ appStatus, storeVersions, populate: deps.populate, userOf: deps.userOf, pushToUser: deps.pushToUser, liveTalks: deps.liveTalks });
  return {
    name: 'operator',
    bodyLimit: OPERATOR_BODY_LIMIT,
    ...route,
    reset() {},
    close() {},
    test: {
      appStatus: () => appStatus.current(),
      setAppStatus: (type, reason) => appStatus.set(type, reason),
      storeVersion: () => storeVersions.current(),
      setStoreVersion: (version) => storeVersions.set(version),
      populate: deps.populate,
    },
  };
}
