import { connectAgeRules } from '../../../constants/ageRules';
import { UserType } from '../../../constants/enums';
import { FeedScreens } from '../../../constants/routes';
import { userTypeAllowed } from '../../shared/profile/profileFormat';

/** The author of a post as the rule needs them. */
export type AvatarAuthor = { id: string; userType?: string | null; birth?: string | null; groupHostId?: string | null; isSnooze?: boolean | null };

/** What the viewer and the pair's link are, read for the rule. */
export type AvatarViewer = { id: string; userType?: string | null; birth?: string | null };

/** Where pressing an author leads: nowhere, a profile (with or without the connect buttons), the group's host view or the host's details. */
export type AvatarTarget =
  | { route: null }
  | { route: typeof FeedScreens.UserInfoScreenGroups; params: { userId: string; showButtons: boolean; showMaybeLater: true; closeButtonGoesBack: true; openVertical: true } }
  | { route: typeof FeedScreens.FeedDetail; params: { id: string; showButtons: false; isLive: false; isHost: true; idHost: string } }
  | { route: typeof FeedScreens.HostDetail; params: { userId: string } };

/** Whether a profile opens with its connect buttons: one age band, no link either way, a role the viewer is matched with, the author awake. */
export function connectButtonsShown(viewer: AvatarViewer, author: AvatarAuthor, linked: boolean): boolean {
  return (
    connectAgeRules(viewer.birth ?? null, author.birth ?? null) &&
    !linked &&
    userTypeAllowed(viewer.userType).includes(author.userType as UserType) &&
    !author.isSnooze
  );
}

/** A HOST author: their group's host view when they host the post's group, their details otherwise. */
export function hostTarget(author: AvatarAuthor, feedId: string | undefined): AvatarTarget {
  if (feedId && author.groupHostId === feedId) {
    return { route: FeedScreens.FeedDetail, params: { id: feedId, showButtons: false, isLive: false, isHost: true, idHost: author.id } };
  }
  return { route: FeedScreens.HostDetail, params: { userId: author.id } };
}

export type AvatarReads = {
  /** Whether a link that was not put off joins the two; nothing when the read failed. */
  linked: (viewerId: string, authorId: string) => Promise<boolean | undefined>;
  /** The viewer's record (for the birth); nothing when the read failed. */
  viewer: (viewerId: string) => Promise<AvatarViewer | undefined>;
};

/** Where pressing the author of a post of `feedId` leads the viewer; nowhere when a read fails. */
export async function handleAvatarPress(viewerId: string, author: AvatarAuthor, feedId: string | undefined, reads: AvatarReads): Promise<AvatarTarget> {
  if (author.id === viewerId) return { route: null };
  if (author.userType === UserType.HOST) return hostTarget(author, feedId);
  const [linked, viewer] = await Promise.all([reads.linked(viewerId, author.id), reads.viewer(viewerId)]);
  if (linked === undefined || !viewer) return { route: null };
  return {
    route: FeedScreens.UserInfoScreenGroups,
    params: { userId: author.id, showButtons: connectButtonsShown(viewer, author, linked), showMaybeLater: true, closeButtonGoesBack: true, openVertical: true },
  };
}
