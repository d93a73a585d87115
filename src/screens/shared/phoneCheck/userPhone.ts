import { mutate } from 'swr';
import { AmplifyRequest } from '../../../services/graphql/accessors';
import { ownRecordKeys } from '../../../services/graphql/user';
import { UPDATE_USER_PHONE } from '../../../services/graphql/userMutations';

export { useUserPhone } from '../../../services/graphql/user';

/** Writes the number (display form) to the user's record; throws when it was not saved. Every reader of the phone then reads it again. */
export async function saveUserPhone(userId: string, phone: string): Promise<void> {
  const reply = await AmplifyRequest(UPDATE_USER_PHONE, { input: { id: userId, phone } });
  if (!reply.status) throw new Error('The phone number was not saved');
  await mutate(ownRecordKeys.phone(userId));
}
