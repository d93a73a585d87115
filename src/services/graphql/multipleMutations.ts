import { graphqlRequest, type GraphQLReply } from '../../platform/graphqlClient';
import { showErrorInToast } from '../errors';
import { OWNER_AUTH_MODE } from './userMutations';
import { multipleMutationsFailureText } from '../../constants/copy';

type Outcome = { ok: true; reply: GraphQLReply } | { ok: false };

/** A reply that carries no record: no `data`, or no root field with a value. */
function isEmptyReply(reply: GraphQLReply | null | undefined): boolean {
  const data = reply?.data;
  if (data === null || data === undefined || typeof data !== 'object') return true;
  return Object.values(data).every((value) => value === null || value === undefined);
}

/**
 * One mutation per value, all sent before the first reply is awaited: each
 * with the input `{ ...commonInput, [key]: value }`. The replies are then
 * taken in list order: a failed one shows the toast "An error occured while
 * registering (<key>)" and the rest go on; a success without a record ends
 * the wait (later replies are not looked at, also not their failures).
 * Never fails; resolves with whether every value's write went through, so a
 * caller can tell a partly failed batch from a complete one.
 */
export async function multipleMutations(
  values: readonly unknown[],
  document: string,
  key: string,
  commonInput: Record<string, unknown> = {},
): Promise<boolean> {
  const list = [...values];
  const pending: Promise<Outcome>[] = list.map((value) =>
    graphqlRequest({ query: document, variables: { input: { ...commonInput, [key]: value } }, authMode: OWNER_AUTH_MODE }).then(
      (reply): Outcome => ({ ok: true, reply }),
      (): Outcome => ({ ok: false }),
    ),
  );
  let complete = true;
  for (const request of pending) {
    const outcome = await request;
    if (!outcome.ok) {
      complete = false;
      showErrorInToast(multipleMutationsFailureText(key));
      continue;
    }
    if (isEmptyReply(outcome.reply)) return false;
  }
  return complete;
}
