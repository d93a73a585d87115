import { seededId, type LocalCloud } from '../../localcloud/src/index';

/**
 * A member's id, as the app and the services know them: members sign in with
 * their e-mail address, but every record, chat and route names their
 * account's generated id. Seeded members' ids are derived from their
 * addresses; an id is given back as it is.
 */
export function memberId(emailOrId: string): string {
  return emailOrId.includes('@') ? seededId(emailOrId) : emailOrId;
}

/** The id of the account that signs in with this address (one made during the test, say). */
export function accountId(cloud: LocalCloud, email: string): string {
  const account = cloud.accounts.find(email);
  if (!account) throw new Error(`no account signs in with ${email}`);
  return account.username;
}
