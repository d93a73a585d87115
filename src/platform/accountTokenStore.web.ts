/**
 * Web: the account client keeps its tokens in the page's local storage, its
 * own default there; browsers have no keychain (see secureStore.web.ts).
 */
export function installAccountTokenStore(): void {
  // The library's default storage stays in place.
}
