import type { GraphQLReply } from '../../platform/graphqlClient';
import { showErrorInToast } from '../errors';
import type { Document } from './typedDocument';
import { sendMutation } from './userMutations';
import { multipleMutationsFailureText } from '../../constants/copy';

type Outcome<T> = { ok: true; reply: GraphQLReply<T> } | { ok: false };

/** The input's other fields, the same for every value: left out when the input needs none of them. */
type CommonInput<I, K extends keyof I> = Partial<Omit<I, K>> extends Omit<I, K> ? [commonInput?: NoInfer<Omit<I, K>>] : [commonInput: NoInfer<Omit<I, K>>];

/** A reply that carries no record: no `data`, or no root field with a value. */
function isEmptyReply<T>(reply: GraphQLReply<T> | null | undefined): boolean {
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
 * caller can tell a partly failed batch from a complete one. The values,
 * the key and the common input are checked against the document's input.
 */
export async function multipleMutations<T, I, K extends keyof I & string>(
  values: readonly NoInfer<I[K]>[],
  document: Document<T, { input: I }>,
  key: K,
  ...[commonInput]: CommonInput<I, K>
): Promise<boolean> {
  const list = [...values];
  const pending: Promise<Outcome<T>>[] = list.map((value) =>
    // The common fields and the key's value make the whole input.
    sendMutation(document, { ...commonInput, [key]: value } as I).then(
      (reply): Outcome<T> => ({ ok: true, reply }),
      (): Outcome<T> => ({ ok: false }),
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
