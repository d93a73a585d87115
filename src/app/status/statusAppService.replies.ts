// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of statusAppService.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_STATUS_APP_QUERY`. */
export type GetStatusAppQueryReply = {
  getMaintenanceStatus: {
    type: 'LIVE' | 'INMAINTENANCE' | 'OPCIONAL_UPDATE' | 'REQUIRED_UPDATE';
    reason: string | null;
  } | null;
};

/** The variables of `GET_STATUS_APP_QUERY`. */
export type GetStatusAppQueryVariables = {
  id: string;
};

/** The reply of `GET_STATUS_APP_SUSCRIPCION`. */
export type GetStatusAppSuscripcionReply = {
  onUpdateMaintenanceStatus: {
    reason: string | null;
    type: 'LIVE' | 'INMAINTENANCE' | 'OPCIONAL_UPDATE' | 'REQUIRED_UPDATE';
  } | null;
};

/** The variables of `GET_STATUS_APP_SUSCRIPCION`. */
export type GetStatusAppSuscripcionVariables = Record<string, never>;
