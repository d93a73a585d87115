import type { AccountUser } from '../platform/auth';
import type { UserType } from '../constants/enums';

/** The chat and feed tokens of a chat-token login. */
export type StreamTokens = {
  /** Connects the user to the chat service. */
  chatToken: string;
  /** Reads the group feeds. */
  feedToken: string;
  /** Writes likes and comments. */
  reactionsToken: string;
};

/** The user record's fields read at sign-in. */
export type MainUserData = {
  createdAt?: string | null;
  id?: string;
  userType?: UserType | null;
  name?: string | null;
  isSnooze?: boolean | null;
  birth?: string | null;
  buddyId?: string | null;
};

/**
 * The signed-in user's record. Built at sign-in with every field; at the end
 * of enrollment with only `id`, `userType`, `name`, `user` and `getStream`.
 */
export type SessionUser = Omit<MainUserData, 'id' | 'userType' | 'name'> & {
  /** The account's user name, also the user record's id. */
  id: string;
  userType: UserType;
  /** The first word of the user's name. */
  name: string;
  user: AccountUser;
  getStream: StreamTokens;
};

/** An account that exists but has not finished enrollment. */
export type UnEnrolledUser = Omit<MainUserData, 'name'> & {
  name?: string;
  /** The account-service user object; absent from the held copy after a sign-in. */
  user?: AccountUser;
};
