import { profileRoutesOf } from '../../../constants/routes/correspondences';
import type { AdItem } from '../../../services/content';

/**
 * Route parameters of the profile view, in every stack that registers it
 * (all optional). Without `userId` the tab's buddy-search `currentUser` is
 * shown. A buddy link (or any other opener) passes only plain values: the
 * ids, the flags, a note and the sponsored items.
 */
export type UserInfoParams = {
  userId?: string;
  /** The action bar with "Connect". */
  showButtons?: boolean;
  /** "Next": browse the tab's recommended people. */
  showNext?: boolean;
  /** "Maybe later", which goes back. */
  showMaybeLater?: boolean;
  /** An accepted buddy: the bar shows "chat with my buddy" instead of "Connect". */
  isBuddy?: boolean;
  /** The close mark goes back instead of to "Recommended". */
  closeButtonGoesBack?: boolean;
  /** The screen slides in vertically. */
  openVertical?: boolean;
  /** A note card under the header. */
  message?: { text: string; color?: string };
  /**
   * The sponsored items to pick from after every fifth Next; read from the
   * content service (once, for every profile) when absent. Browsing hands
   * on no list: the web keeps parameters in the address.
   */
  ads?: AdItem[];
};

/** The photos and journal routes of a profile shown under `route` (one table for every stack); nothing for a route outside it. */
export function onwardRoutes(route: string): { gallery: string; journalList: string } | undefined {
  return profileRoutesOf(route);
}
