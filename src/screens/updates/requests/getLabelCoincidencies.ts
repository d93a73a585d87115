import { BADGES } from '../../../constants/copy';
import { AmplifyRequest } from '../../../services/graphql/accessors';
import { SIGNED_IN } from '../../../services/graphql/allPages';
import { GET_USER_USERS_DATA } from '../../../services/graphql/user';
import type { GetUserUsersDataReply } from '../../../services/graphql/user/profiles.replies';

/** A member's coincidence record (what two members may share). */
export type CoincidenceRecord = NonNullable<GetUserUsersDataReply['getUser']>;
/** The viewer's record as the request cards get it: without the name. */
export type CoincidenceInfo = Omit<CoincidenceRecord, 'name'>;

const CATEGORIES = [
  ['interests', (r: Partial<CoincidenceInfo>) => r.Interests?.items?.map((row) => row?.interest?.id)],
  ['hospitals', (r: Partial<CoincidenceInfo>) => r.Hospitals?.items?.map((row) => row?.hospital?.id)],
  ['treatments', (r: Partial<CoincidenceInfo>) => r.Treatments?.items?.map((row) => row?.treatment?.id)],
  ['diagnosis', (r: Partial<CoincidenceInfo>) => r.Diagnosis?.items?.map((row) => row?.diagnosis?.id)],
] as const;

/**
 * A request card's line from the sender's and the viewer's records: the
 * sender's state, then the labels of the categories they share, joined
 * with ", "; either alone when the other is missing; the empty text for
 * neither.
 */
export function coincidenceLine(sender: Partial<CoincidenceInfo> | null | undefined, viewer: Partial<CoincidenceInfo> | null | undefined): string {
  if (!sender) return '';
  const labels = CATEGORIES.flatMap(([category, ids]) => {
    const mine = new Set((viewer ? ids(viewer) : undefined)?.filter(Boolean));
    const shared = (ids(sender) ?? []).some((id) => id && mine.has(id));
    return shared ? [BADGES.labels[category]] : [];
  }).join(', ');
  const state = sender.State?.name ?? '';
  if (state && labels) return `${state}, ${labels}`;
  return state || labels;
}

/** Reads the sender's record and gives the card's line; the empty text when the read fails. */
export async function getLabelCoincidencies(senderId: string, userInfo: Partial<CoincidenceInfo> | null | undefined): Promise<string> {
  const request = GET_USER_USERS_DATA(senderId);
  if (!request.query) return '';
  const reply = await AmplifyRequest(request.query, request.variables, SIGNED_IN);
  return reply.status ? coincidenceLine(reply.data?.getUser, userInfo) : '';
}
