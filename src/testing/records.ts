import type { LocalCloud, ModelRecord } from '../../localcloud/src/index';

/** The password of the accounts a test creates. */
export const TEST_PASSWORD = 'Session-Test-1';

let serial = 0;
const next = (prefix: string): string => `${prefix}-${++serial}`;

/**
 * Factories of the records tests put into a local cloud: each fills what the
 * test does not care about and stores the record as the local cloud's own
 * data, past the access rules; what a test names is kept as given.
 */
export function records(cloud: LocalCloud) {
  return {
    /**
     * A confirmed account with `TEST_PASSWORD`; with `user`, its user record
     * too. Given an address, the account's id is derived from it
     * (`seededId`); given an id, the account is made with that id and an
     * address of its own. Gives the id (its user name), which also signs in.
     */
    async account(emailOrId: string, user?: Record<string, unknown>): Promise<string> {
      const byEmail = emailOrId.includes('@');
      const account = cloud.accounts.createAccount({
        email: byEmail ? emailOrId : `${emailOrId}@accounts.test`,
        password: TEST_PASSWORD,
        confirmed: true,
        ...(byEmail ? {} : { sub: emailOrId }),
      });
      if (user) cloud.store.create('User', { id: account.username, ...user });
      return account.username;
    },
    /** A user record, without an account. */
    user(id: string, fields: Record<string, unknown> = {}): ModelRecord {
      return cloud.store.create('User', { id, ...fields });
    },
    /** A device token of a user. */
    deviceToken(userID: string, token: string = next('device-token'), typeName = 'UserDeviceToken'): ModelRecord {
      return cloud.store.create(typeName, { token, userID });
    },
    /** A picture owned by a user. */
    picture(owner: string, fields: Record<string, unknown> = {}): ModelRecord {
      const id = next('picture');
      return cloud.store.create('Picture', { id, name: `${id}.jpg`, owner, ...fields });
    },
    /** A connection from one user to another; `fields` say whether it is accepted or blocked. */
    connection(remitent: string, recipient: string, fields: Record<string, unknown> = {}): ModelRecord {
      return cloud.store.create('Connection', { id: next('connection'), connectionRemitentId: remitent, connectionRecipientId: recipient, ...fields });
    },
  };
}
