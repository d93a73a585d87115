import type { ModelRecord, ModelStore } from '../graphql/models';

/**
 * The operators' side of the app-status record (`MaintenanceStatus`, the one
 * record named by APP_STATUS_RECORD_ID). A change is written as the update
 * mutation would write it, so every app subscribed to
 * `onUpdateMaintenanceStatus` gets it at once.
 */

export const APP_STATUS_TYPES = ['LIVE', 'INMAINTENANCE', 'OPCIONAL_UPDATE', 'REQUIRED_UPDATE'] as const;
export type AppStatusType = (typeof APP_STATUS_TYPES)[number];

/** The longest reason kept with the record. */
export const MAX_REASON_LENGTH = 500;

export interface AppStatus {
  type: string;
  reason: string;
  updatedAt?: string;
}

const TYPE_NAME = 'MaintenanceStatus';

export function isAppStatusType(value: unknown): value is AppStatusType {
  return typeof value === 'string' && (APP_STATUS_TYPES as readonly string[]).includes(value);
}

function asStatus(record: ModelRecord | undefined): AppStatus | undefined {
  if (!record) return undefined;
  return {
    type: String(record.type ?? ''),
    reason: typeof record.reason === 'string' ? record.reason : '',
    ...(typeof record.updatedAt === 'string' ? { updatedAt: record.updatedAt } : {}),
  };
}

export class AppStatusRecord {
  constructor(
    private readonly models: ModelStore,
    private readonly recordId: string,
  ) {}

  current(): AppStatus | undefined {
    return asStatus(this.models.get(TYPE_NAME, this.recordId));
  }

  /**
   * Sets the type and the reason (the empty text when none is given). Bad
   * input is refused with a message and changes nothing. A missing record is
   * created again, and announced as an update too, since that is what the
   * apps follow.
   */
  set(type: unknown, reason: unknown = ''): AppStatus {
    if (!isAppStatusType(type)) {
      throw new RangeError(`The app status must be one of ${APP_STATUS_TYPES.join(', ')}`);
    }
    if (typeof reason !== 'string') throw new RangeError('The reason must be a text');
    if (reason.length > MAX_REASON_LENGTH) throw new RangeError(`The reason may have at most ${MAX_REASON_LENGTH} characters`);
    const input = { id: this.recordId, type, reason };
    let record: ModelRecord;
    if (this.models.get(TYPE_NAME, this.recordId)) {
      record = this.models.update(TYPE_NAME, input);
    } else {
      record = this.models.create(TYPE_NAME, input);
      this.models.publish({ typeName: TYPE_NAME, kind: 'update', mutation: `update${TYPE_NAME}`, record });
    }
    const status = asStatus(record);
    if (!status) throw new Error('The app-status record was not written');
    return status;
  }
}
