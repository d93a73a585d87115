import {
  anyone,
  catalogue,
  isCaller,
  members,
  membersWhere,
  nobody,
  notBlockedBy,
  blockedByMember,
  owner,
  ownerOnly,
  ownerWrites,
  type AccessRequest,
  type Clause,
  type TypeRule,
} from './access';
import { connectionRule } from './connectionRule';
import { sameAgeBand } from './ageBands';

/**
 * The access rule of every model type of schema/schema.graphql. A type
 * without an entry here is refused to every caller, and the guard test
 * fails. The table in localcloud/README.md is printed from these rules
 * (`npm run localcloud -- access-table`).
 */

/** The roles a member may give themself; HOST, SUPPORT and AMBASSADOR are given by the operators. */
export const MEMBER_ROLES: ReadonlySet<string> = new Set(['PATIENT', 'CAREGIVER', 'SURVIVOR']);

/** Fields of the user record that only the operators set: what makes a user staff or findable by buddy id. */
const STAFF_FIELDS = ['groupHostId', 'supportInformation', 'buddyId'];

function changed(request: AccessRequest, field: string): boolean {
  if (!request.input || !(field in request.input)) return false;
  const before = request.operation === 'create' ? undefined : request.record?.[field];
  const after = request.input[field];
  return (after ?? undefined) !== (before ?? undefined);
}

/**
 * The owner's own user record, without making themself staff. The role is
 * chosen once, at enrollment (a record without one); a change of role goes
 * through the users function's "changeStatus" alone, along its moves.
 */
const userWrite: Clause = membersWhere('owner (`id`); a role only where none is set; no staff fields; birth changed only within its age band; a child (12 or younger) only with an accepted consent; a phone only once verified', (request) => {
  const mine = owner('id').when?.(request);
  if (mine !== true) return mine ?? false;
  if (changed(request, 'userType')) {
    if (!MEMBER_ROLES.has(String(request.input?.userType))) return 'Only PATIENT, CAREGIVER or SURVIVOR can be chosen as role';
    const current = request.operation === 'create' ? undefined : request.record?.userType;
    if (current !== undefined && current !== null) return 'The role changes only through the users function ("changeStatus")';
  }
  // The birth is written at enrollment; later it changes only within its age band, so no member moves between the bands.
  const before = request.operation === 'create' ? undefined : request.record?.birth;
  if (changed(request, 'birth') && before !== undefined && before !== null && !sameAgeBand(before, request.input?.birth)) {
    return 'The birth is written once, at enrollment; it changes only within its age band';
  }
  const staff = STAFF_FIELDS.find((field) => changed(request, field));
  return staff ? `${staff} is set by the operators` : true;
});

const userRule: TypeRule = {
  read: members,
  create: userWrite,
  update: userWrite,
  delete: owner('id'),
  privateFields: { phone: owner('id') },
  // A member blocked by another sees of that member's record only what names them (their chats, the Buddy ID that finds them); the rest reads as null.
  withheld: { from: notBlockedBy('id'), open: ['id', 'name', 'buddyId', 'userType', 'createdAt', 'updatedAt'] },
};

/** Pictures: the service fills `owner`; a gallery picture goes only into the owner's own gallery. */
const pictureWrite: Clause = membersWhere('owner (`owner`), own gallery only', (request) => {
  const { operation, auth, record, next } = request;
  const galleryOk = next?.userGalleryId === undefined || next.userGalleryId === null || isCaller(auth, next.userGalleryId);
  if (operation === 'create') return isCaller(auth, next?.owner) && galleryOk;
  if (!isCaller(auth, record?.owner)) return false;
  if (operation === 'update') return next?.owner === record?.owner && galleryOk;
  return true;
});

/** Notifications: written by server functions; their user reads them and changes nothing but `read`. */
const notificationMark: Clause = membersWhere('owner (`userId`), `read` only', (request) => {
  if (!isCaller(request.auth, request.record?.userId)) return false;
  const others = Object.keys(request.input ?? {}).filter((field) => field !== 'id' && field !== 'read');
  return others.length === 0 ? true : `Only read can be changed on a notification (not ${others.join(', ')})`;
});

/** Journal entries: the owner reads all of theirs, other members only the ones shown on the profile. */
const journalRule: TypeRule = {
  read: membersWhere(
    'owner (`userJournalId`); members not blocked by the owner: entries with `visibleToPublic`',
    (request) => isCaller(request.auth, request.record?.userJournalId) || (request.record?.visibleToPublic === true && !blockedByMember(request, request.record?.userJournalId)),
  ),
  create: owner('userJournalId'),
  update: owner('userJournalId'),
  delete: owner('userJournalId'),
};

/** A device token is created only for oneself; it moves to another user only through the users function's "login" with the device's proof. */
const deviceTokenRule: TypeRule = {
  ...ownerOnly('userID'),
  update: nobody,
};

/** Groups: members read them; a `private` group only its members and hosts. */
const groupRule: TypeRule = {
  read: membersWhere('members; a `private` group: its members and hosts', ({ auth, record, findAll }) => {
    if (record?.private !== true) return true;
    return (
      findAll('UserGroup', { userGroupGroupId: record.id }).some((m) => isCaller(auth, m.userGroupUserId)) ||
      findAll('User', { groupHostId: record.id }).some((u) => isCaller(auth, u.id))
    );
  }),
  create: nobody,
  update: nobody,
  delete: nobody,
};

/** Written only by the server: read by members, changed through no API call. */
const readByMembers: TypeRule = { read: members, create: nobody, update: nobody, delete: nobody };

/** A report goes to the support team: its member files it and reads nothing back. */
const reportRule: TypeRule = {
  read: nobody,
  create: membersWhere('`reporterUser` the caller', ({ auth, next }) => isCaller(auth, next?.reporterUser)),
  update: nobody,
  delete: nobody,
};

/**
 * A live talk's record (its playback address): the members of its group and
 * its hosts, so that no other member learns where a group's video plays.
 */
const liveGroupRule: TypeRule = {
  read: membersWhere('the group\'s members (`UserGroup`) and hosts (`groupHostId`)', ({ auth, record, findAll }) => {
    const groupId = record?.groupId;
    if (typeof groupId !== 'string' || groupId === '') return false;
    return (
      findAll('UserGroup', { userGroupGroupId: groupId }).some((m) => isCaller(auth, m.userGroupUserId)) ||
      findAll('User', { groupHostId: groupId }).some((u) => isCaller(auth, u.id))
    );
  }),
  create: nobody,
  update: nobody,
  delete: nobody,
};

const CATALOGUES = [
  'Pronoun',
  'Ethnicity',
  'Transgender',
  'SexualOrientation',
  'Relationship',
  'Treatment',
  'TreatmentStatus',
  'CopingWithCancerLoss',
  'Interest',
  'Disability',
  'SupportOrganization',
  'State',
  'City',
  'College',
  'Diagnosis',
  'Hospital',
  'CityZipCode',
  'Goal',
];

export const accessRules: Record<string, TypeRule> = {
  // The app-status record: read before sign-in; changed only through the operator route.
  MaintenanceStatus: { read: anyone, create: nobody, update: nobody, delete: nobody },
  User: userRule,
  DiagnosisUser: ownerWrites('userID'),
  TreatmentUser: ownerWrites('userID'),
  HospitalUser: ownerWrites('userID'),
  InterestUser: ownerWrites('userID'),
  DisabilitiesUser: ownerWrites('userID'),
  SupportOrgUser: ownerWrites('userID'),
  Picture: { read: notBlockedBy('owner'), create: pictureWrite, update: pictureWrite, delete: pictureWrite, ownerField: 'owner' },
  UserDeviceToken: deviceTokenRule,
  Connection: connectionRule,
  Notification: { read: owner('userId'), create: nobody, update: notificationMark, delete: nobody },
  FavoritesAds: ownerOnly('userID'),
  // Why an account was deleted: given by its member, read by nobody through the API.
  DeleteReason: { read: nobody, create: members, update: nobody, delete: nobody },
  Group: groupRule,
  Sponsor: readByMembers,
  // Memberships: the member reads their own; joining, leaving and muting go through the users function.
  UserGroup: { read: owner('userGroupUserId'), create: nobody, update: nobody, delete: nobody },
  InterestGroup: readByMembers,
  DiagnosisGroup: readByMembers,
  HospitalGroup: readByMembers,
  TreatmentGroup: readByMembers,
  // Kept by the live-stream function while a group's talk runs.
  LiveStreamingGroup: liveGroupRule,
  ReportPost: reportRule,
  Journal: journalRule,
  // A child's guardian consent: its code is issued, checked and marked used by the users function alone.
  Guardian: { read: nobody, create: nobody, update: nobody, delete: nobody },
  ...Object.fromEntries(CATALOGUES.map((typeName) => [typeName, catalogue()])),
};
