import type { Document } from '../../services/graphql/typedDocument';
import { apiKeyRequest, apiKeySubscribe } from '../../platform/apiKeyGraphql';
import type { LiveSubscription } from '../../platform/graphqlSubscription';
import { getConfig } from '../../platform/config';
import type { GetStatusAppQueryReply, GetStatusAppQueryVariables, GetStatusAppSuscripcionReply, GetStatusAppSuscripcionVariables } from './statusAppService.replies';
import type { MaintenanceStatus } from './statusTypes';

/** Reads the app-status record named by the deployment (APP_STATUS_RECORD_ID). */
export const GET_STATUS_APP_QUERY: Document<GetStatusAppQueryReply, GetStatusAppQueryVariables> = /* GraphQL */ `
  query SearchCityZipCodes($id: ID!) {
    getMaintenanceStatus(id: $id) {
      type
      reason
    }
  }
`;

/** Every change of the app-status record. */
export const GET_STATUS_APP_SUSCRIPCION: Document<GetStatusAppSuscripcionReply, GetStatusAppSuscripcionVariables> = /* GraphQL */ `
  subscription StatusApp {
    onUpdateMaintenanceStatus {
      reason
      type
    }
  }
`;

function asStatus(value: unknown): MaintenanceStatus | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { type, reason } = value as Record<string, unknown>;
  if (typeof type !== 'string') return undefined;
  return { type, reason: typeof reason === 'string' ? reason : '' };
}

/**
 * The app-status record, or nothing when it cannot be read or does not exist.
 * Never fails. Read with the API key, signed in or not, without the backend
 * library: the first screen follows the status before that library is needed.
 */
export async function getStatusAppService(): Promise<MaintenanceStatus | undefined> {
  try {
    const variables: GetStatusAppQueryVariables = { id: getConfig('APP_STATUS_RECORD_ID') };
    const reply = await apiKeyRequest<GetStatusAppQueryReply>(GET_STATUS_APP_QUERY, variables);
    const record = asStatus(reply.data?.getMaintenanceStatus);
    if (!record) console.error('The app-status record does not exist');
    return record;
  } catch (error) {
    console.error('The app status could not be read:', (error as { errors?: unknown } | undefined)?.errors ?? error);
    return undefined;
  }
}

/**
 * Follows the app-status record: each pushed record goes to `onRecord`; an
 * error goes to `onError` and ends the subscription.
 */
export function subscribeStatusApp(onRecord: (record: MaintenanceStatus) => void, onError: (error: unknown) => void): LiveSubscription {
  // With the API key: a member's subscription ends at sign-out, and the app follows the status signed out too.
  return apiKeySubscribe<GetStatusAppSuscripcionReply>(
    { query: GET_STATUS_APP_SUSCRIPCION },
    {
      next: (event) => {
        const record = asStatus(event.data?.onUpdateMaintenanceStatus);
        if (record) onRecord(record);
      },
      error: onError,
    },
  );
}
