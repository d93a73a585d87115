import { mutate } from 'swr';
import { AmplifyRequest, useQuery } from '../../../services/graphql/accessors';
import { cacheKey, GET_USER_PHONE_PATH } from '../../../services/graphql/cacheKeys';
import { UPDATE_USER_PHONE } from '../../../services/graphql/userMutations';
import { GET_USER_PHONE } from '../../../services/graphql/userQueries';

/** The user's phone number as the user record holds it. */
export type UserPhoneReply = { getUser?: { phone?: string | null } | null };

export const userPhoneKey = (userId: string | undefined): string => (userId ? cacheKey(GET_USER_PHONE_PATH, userId) : '');

/** The cached read of the user's phone number (nothing is read without a user). */
export function useUserPhone(userId: string | undefined) {
  return useQuery<UserPhoneReply>(userPhoneKey(userId), userId ? GET_USER_PHONE : '', { variables: { id: userId } });
}

/** Writes the number (display form) to the user's record; throws when it was not saved. Every reader of the phone then reads it again. */
export async function saveUserPhone(userId: string, phone: string): Promise<void> {
  const reply = await AmplifyRequest(UPDATE_USER_PHONE, { input: { id: userId, phone } });
  if (!reply.status) throw new Error('The phone number was not saved');
  await mutate(userPhoneKey(userId));
}
