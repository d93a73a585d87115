import { UserDataKey } from '../../../constants/enums';
import { multipleMutations } from '../../../services/graphql/multipleMutations';
import {
  CREATE_DIAGNOSIS_USER,
  CREATE_DISABILITIES_USER,
  CREATE_HOSPITAL_USER,
  CREATE_SUPPORT_ORGANIZATIONS_USER,
  CREATE_TREATMENT_USER,
  CREATE_USER_INTEREST,
  UPDATE_PICTURE_AS_GALLERY,
} from '../../../services/graphql/userMutations';
import type { PhotoSlot } from '../../../services/pictures';
import { depureStringArrayUtil } from '../../../utils/text';
import type { EnrollmentUserData } from '../state';
import { readExistingLinks } from './userLinks';

/** The link lists in the order they are written, each with its document and the link's field name. */
const LINK_LISTS: readonly { key: string; document: string; field: string }[] = [
  { key: UserDataKey.hospitals, document: CREATE_HOSPITAL_USER, field: 'hospitalID' },
  { key: UserDataKey.diagnosis, document: CREATE_DIAGNOSIS_USER, field: 'diagnosisID' },
  { key: UserDataKey.treatments, document: CREATE_TREATMENT_USER, field: 'treatmentID' },
  { key: UserDataKey.disabilities, document: CREATE_DISABILITIES_USER, field: 'disabilitiesID' },
  { key: UserDataKey.interests, document: CREATE_USER_INTEREST, field: 'interestID' },
  { key: UserDataKey.supportOrganizations, document: CREATE_SUPPORT_ORGANIZATIONS_USER, field: 'supportOrganizationsID' },
];

/**
 * One link record per identifier of a comma-separated list, for the user:
 * {userID, [field]: id}. Empty items, repeated identifiers and those the user
 * is already linked to are left out, so a registration run again writes no
 * second link. The requests go out together and are awaited in list order;
 * an empty reply ends the wait, and each failure shows its toast.
 */
export async function InsertMultipleUtil(userID: string, list: string, document: string, field: string, existing: ReadonlySet<string> = new Set()): Promise<void> {
  const ids = [...new Set(depureStringArrayUtil(list).split(','))].filter((id) => id !== '' && !existing.has(id));
  if (ids.length === 0) return;
  await multipleMutations(ids, document, field, { userID });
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
  for (const { key, document, field } of LINK_LISTS) {
    const list = userData[key];
    if (typeof list !== 'string' || list === '') continue;
    await InsertMultipleUtil(userId, list, document, field, existing.get(field));
  }
}
