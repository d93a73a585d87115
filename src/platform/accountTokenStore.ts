/*
 * Where the account client keeps its tokens: the keychain on phones, its
 * own default storage on the web. Each platform has its own file beside this
 * one.
 */

/** Points the account client's token store at the platform's secure storage; runs after every configuration of the backend client. */
export declare function installAccountTokenStore(): void;
