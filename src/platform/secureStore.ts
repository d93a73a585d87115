/*
 * Secrets (account, chat and feed tokens): the system keychain on phones,
 * the page's local storage on the web. Each platform has its own file beside
 * this one.
 */

/** The key as the store writes it; distinct keys stay distinct, the empty key is refused. */
export declare function encodeSecureKey(key: string): string;

export declare const secureStore: {
  /** The secret under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
