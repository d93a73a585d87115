import type { Document } from '../../../services/graphql/typedDocument';
import type { GetUserLinksReply, GetUserLinksVariables } from './userLinks.replies';
import { requestDocument } from '../../../services/graphql/requestDocument';
import { OWNER_AUTH_MODE } from '../../../services/graphql/userMutations';

/** The catalogue entries a user is already linked to, by link list. */
export const GET_USER_LINKS: Document<GetUserLinksReply, GetUserLinksVariables> = /* GraphQL */ `
  query getUserLinks($id: ID!, $limit: Int) {
    getUser(id: $id) {
      id
      Diagnosis(limit: $limit) {
        items {
          diagnosisID
        }
      }
      Treatments(limit: $limit) {
        items {
          treatmentID
        }
      }
      Hospitals(limit: $limit) {
        items {
          hospitalID
        }
      }
      Interests(limit: $limit) {
        items {
          interestID
        }
      }
      desabilities(limit: $limit) {
        items {
          disabilitiesID
        }
      }
      supportOrganizations(limit: $limit) {
        items {
          supportOrganizationsID
        }
      }
    }
  }
`;

type Items<F extends string> = { items?: (Partial<Record<F, string | null>> | null)[] | null } | null;

/** More links than any list of the forms can hold. */
const LINK_LIMIT = 1000;

/** The linked entry ids, keyed by the link's field name (`hospitalID`, `diagnosisID` …). */
export type ExistingLinks = Map<string, Set<string>>;

function collect<F extends string>(out: ExistingLinks, field: F, list: Items<F> | undefined): void {
  const ids = new Set<string>();
  for (const item of list?.items ?? []) {
    const id = item?.[field];
    if (typeof id === 'string') ids.add(id);
  }
  out.set(field, ids);
}

/** The links the user already has; none for a user without a record. Failures reach the caller. */
export async function readExistingLinks(userId: string): Promise<ExistingLinks> {
  const reply = await requestDocument(GET_USER_LINKS, { id: userId, limit: LINK_LIMIT }, OWNER_AUTH_MODE);
  const user = reply.data?.getUser;
  const links: ExistingLinks = new Map();
  if (!user) return links;
  collect(links, 'diagnosisID', user.Diagnosis);
  collect(links, 'treatmentID', user.Treatments);
  collect(links, 'hospitalID', user.Hospitals);
  collect(links, 'interestID', user.Interests);
  collect(links, 'disabilitiesID', user.desabilities);
  collect(links, 'supportOrganizationsID', user.supportOrganizations);
  return links;
}
