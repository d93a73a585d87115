import { UserDataKey } from '../../../constants/enums';
import { LINK_WRITES, type LinkWrites } from '../../../services/graphql/linkWrites';
import { multipleMutations } from '../../../services/graphql/multipleMutations';
import { UPDATE_PICTURE_AS_GALLERY } from '../../../services/graphql/userMutations';
import type { PhotoSlot } from '../../../services/pictures';
import { depureStringArrayUtil } from '../../../utils/text';
import type { EnrollmentUserData } from '../state';
import { readExistingLinks } from './userLinks';

/** The link lists in the order they are written: the wizard's answer and the list's writes. */
const LINK_LISTS: readonly { key: string; writes: LinkWrites }[] = [
  { key: UserDataKey.hospitals, writes: LINK_WRITES.hospital },
  { key: UserDataKey.diagnosis, writes: LINK_WRITES.diagnosis },
  { key: UserDataKey.treatments, writes: LINK_WRITES.treatment },
  { key: UserDataKey.disabilities, writes: LINK_WRITES.disabilities },
  { key: UserDataKey.interests, writes: LINK_WRITES.interest },
  { key: UserDataKey.supportOrganizations, writes: LINK_WRITES.supportOrganizations },
];

/**
 * One link record per identifier of a comma-separated list, for the user:
 * {userID, [key]: id}. Empty items, repeated identifiers and those the user
 * is already linked to are left out, so a registration run again writes no
 * second link. The requests go out together and are awaited in list order;
 * an empty reply ends the wait, and each failure shows its toast.
 */
export async function InsertMultipleUtil(userID: string, list: string, writes: LinkWrites, existing: ReadonlySet<string> = new Set()): Promise<void> {
  const ids = [...new Set(depureStringArrayUtil(list).split(','))].filter((id) => id !== '' && !existing.has(id));
  if (ids.length === 0) return;
  await writes.link(userID, ids);
}

function galleryIds(gallery: unknown): string[] {
  if (!Array.isArray(gallery)) return [];
  return (gallery as PhotoSlot[]).flatMap((slot) => (slot !== '' && slot && typeof slot.idImage === 'string' ? [slot.idImage] : []));
}

/**
 * The user's links from the wizard's answers: the gallery photos join the
 * user's gallery, then the medical centres, diagnoses, treatments, side
 * effects, interests and support organisations are linked, each list
 * finished before the next. A list the wizard does not hold is skipped.
 * Reading the links already there may fail; that failure reaches the caller.
 */
export async function InsertManyToManyUtils(userData: EnrollmentUserData, userId: string): Promise<void> {
  const existing = await readExistingLinks(userId);
  const photos = galleryIds(userData[UserDataKey.photos]);
  if (photos.length > 0) await multipleMutations(photos, UPDATE_PICTURE_AS_GALLERY, 'id', { userGalleryId: userId });
  for (const { key, writes } of LINK_LISTS) {
    const list = userData[key];
    if (typeof list !== 'string' || list === '') continue;
    await InsertMultipleUtil(userId, list, writes, existing.get(writes.key));
  }
}
