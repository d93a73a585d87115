import { connectAgeRules } from '../../../constants/ageRules';
import { UserType } from '../../../constants/enums';
import type { FeedDetailParams, HostDetailParams, OpenShared, UserInfoParams } from '../../../session/navigation';
import { userTypeAllowed } from '../../../constants/matchingRoles';

/** The author of a post as the rule needs them. */
export type AvatarAuthor = { id: string; userType?: string | null; birth?: string | null; groupHostId?: string | null; isSnooze?: boolean | null };

/** What the viewer and the pair's link are, read for the rule. */
export type AvatarViewer = { id: string; userType?: string | null; birth?: string | null };

/**
 * Where pressing an author leads, as the screen of the stack's row: nowhere,
 * the profile (with or without the connect buttons), the group's host view
 * (a group's details) or the host's details.
 */
export type AvatarTarget =
  | { screen: null }
  | { screen: 'profile'; params: UserInfoParams & { userId: string; showButtons: boolean; showMaybeLater: true; closeButtonGoesBack: true; openVertical: true } }
  | { screen: 'groupDetail'; params: FeedDetailParams & { id: string; showButtons: false; isLive: false; isHost: true; idHost: string } }
  | { screen: 'hostDetail'; params: HostDetailParams & { userId: string } };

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
    return { screen: 'groupDetail', params: { id: feedId, showButtons: false, isLive: false, isHost: true, idHost: author.id } };
  }
  return { screen: 'hostDetail', params: { userId: author.id } };
}

export type AvatarReads = {
  /** Whether a link that was not put off joins the two; nothing when the read failed. */
  linked: (viewerId: string, authorId: string) => Promise<boolean | undefined>;
  /** The viewer's record (for the birth); nothing when the read failed. */
  viewer: (viewerId: string) => Promise<AvatarViewer | undefined>;
};

/** Where pressing the author of a post of `feedId` leads the viewer; nowhere when a read fails. */
export async function handleAvatarPress(viewerId: string, author: AvatarAuthor, feedId: string | undefined, reads: AvatarReads): Promise<AvatarTarget> {
  if (author.id === viewerId) return { screen: null };
  if (author.userType === UserType.HOST) return hostTarget(author, feedId);
  const [linked, viewer] = await Promise.all([reads.linked(viewerId, author.id), reads.viewer(viewerId)]);
  if (linked === undefined || !viewer) return { screen: null };
  return {
    screen: 'profile',
    params: { userId: author.id, showButtons: connectButtonsShown(viewer, author, linked), showMaybeLater: true, closeButtonGoesBack: true, openVertical: true },
  };
}

/** Opens where pressing an author leads, in the stack the card is shown in; false when nothing opens there. */
export function openAvatarTarget(open: OpenShared, target: AvatarTarget): boolean {
  switch (target.screen) {
    case 'profile':
      return open('profile', target.params);
    case 'groupDetail':
      return open('groupDetail', target.params);
    case 'hostDetail':
      return open('hostDetail', target.params);
    default:
      return false;
  }
}
