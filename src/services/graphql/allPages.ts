import type { GraphQLAuthMode } from '../../platform/graphqlClient';
import { AmplifyRequest, type AmplifyRequestResult, type Document, type Variables } from './accessors';
import { limit, on, token, type BuiltDocument } from './listDocuments';

type Page = { items?: unknown[] | null; nextToken?: string | null };

function isPage(value: unknown): value is Page {
  return value !== null && typeof value === 'object' && Array.isArray((value as Page).items);
}

/** Reads of members' data go as the signed-in user, whom the service checks. */
export const SIGNED_IN: GraphQLAuthMode = 'userPool';

type Failure = Extract<AmplifyRequestResult<never>, { status: false }>;

/**
 * Sends a built document and then, for every list whose reply carries a
 * page token, asks its further pages (that list alone) until a reply comes
 * without one, appending their items, in pages of the list's own further
 * limit where it has one. The lists are followed at the same time, each
 * page after the one before it. Any failed request fails the
 * whole read: a list is given whole or not at all.
 */
export async function requestAllPages<T, V>(document: BuiltDocument<T, V>, authMode?: GraphQLAuthMode): Promise<AmplifyRequestResult<T>>;
export async function requestAllPages<T>(
  document: { query: string; variables: unknown; followLimits?: Record<string, number> },
  authMode: GraphQLAuthMode = SIGNED_IN,
): Promise<AmplifyRequestResult<T>> {
  const first = await AmplifyRequest<T>(document.query as Document<T>, document.variables as Variables, authMode);
  if (!first.status || !first.data) return first;
  const data = first.data as Record<string, unknown>;
  const aliases = Object.keys(data);
  let failure: Failure | undefined;
  const follow = async (alias: string, page: Page): Promise<void> => {
    const items = [...(page.items ?? [])];
    let next = page.nextToken ?? null;
    while (next && !failure) {
      const only: Variables = { ...(document.variables as Variables), [token(alias)]: next };
      const further = document.followLimits?.[alias];
      if (further !== undefined) only[limit(alias)] = further;
      for (const other of aliases) only[on(other)] = other === alias;
      const more = await AmplifyRequest(document.query as Document, only, authMode);
      if (!more.status || !more.data) {
        failure ??= { status: false, data: null, ...(more.status ? {} : { error: more.error }) };
        return;
      }
      const nextPage = more.data[alias];
      if (!isPage(nextPage)) break;
      items.push(...(nextPage.items ?? []));
      next = nextPage.nextToken ?? null;
    }
    data[alias] = { ...page, items, nextToken: null };
  };
  const lists: Promise<void>[] = [];
  for (const alias of aliases) {
    const page = data[alias];
    if (isPage(page)) lists.push(follow(alias, page));
  }
  await Promise.all(lists);
  if (failure) return failure;
  return { status: true, data: data as T };
}
