/** The four states of the app-status record, as the API sends them. */
export const MaintenanceType = {
  LIVE: 'LIVE',
  INMAINTENANCE: 'INMAINTENANCE',
  OPCIONAL_UPDATE: 'OPCIONAL_UPDATE',
  REQUIRED_UPDATE: 'REQUIRED_UPDATE',
} as const;
export type MaintenanceType = (typeof MaintenanceType)[keyof typeof MaintenanceType];

/** The app-status record operators steer every installed app with. `reason` is carried, never shown. */
export type MaintenanceStatus = {
  /** One of `MaintenanceType`; kept as a text so that an unknown value cannot break a reader. */
  type: string;
  reason: string;
};

/** The record every holder starts from. */
export const LIVE_STATUS: MaintenanceStatus = { type: MaintenanceType.LIVE, reason: '' };
