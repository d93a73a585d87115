import { BADGES, CARING_FOR_PREFIX } from '../../constants/copy';
import { UserType } from '../../constants/enums';
import { BadgeColor } from '../../components/elements/badge';

/** The texts and colours of a recommendation row's badge and match line. */

const COLORS: Readonly<Partial<Record<string, BadgeColor>>> = {
  [UserType.PATIENT]: BadgeColor.ColorYellow,
  [UserType.CAREGIVER]: BadgeColor.ColorPurple,
  [UserType.AMBASSADOR]: BadgeColor.ColorPurple,
  [UserType.SURVIVOR]: BadgeColor.ColorBlue,
};

/** The badge colour of a role; none for HOST, SUPPORT and unknown roles. */
export function badgeColor(role: string | null | undefined): BadgeColor | undefined {
  return role ? COLORS[role] : undefined;
}

const DESCRIPTIONS: Readonly<Partial<Record<string, string>>> = {
  [UserType.PATIENT]: BADGES.patient,
  [UserType.CAREGIVER]: BADGES.caregiver,
  [UserType.SURVIVOR]: BADGES.survivor,
  [UserType.AMBASSADOR]: BADGES.ambassador,
};

/** The badge text of a role; the empty text for any other role. */
export function badgeDescription(role: string | null | undefined): string {
  return (role && DESCRIPTIONS[role]) || '';
}

/** "Caring for " and the relationship's first word in lower case; nothing for no name. */
export function formatRelationship(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  return CARING_FOR_PREFIX + (name.split(' ')[0] ?? '').toLowerCase();
}

/** What the badge reads: a caregiver sees another caregiver's relationship to their patient, everyone else the role. */
export function badgeUserType(
  candidate: { userType?: string | null; Relationship?: { name?: string | null } | null } | null | undefined,
  viewerRole: string | null | undefined,
): string {
  const relationship = candidate?.Relationship?.name;
  if (viewerRole === UserType.CAREGIVER && relationship) return formatRelationship(relationship) ?? '';
  return badgeDescription(candidate?.userType);
}

export type SharedCategory = keyof typeof BADGES.labels;

/** The label texts of the shared categories joined by ", "; the empty text for none. */
export function labelsAvatarDescription(keys: readonly SharedCategory[]): string {
  return keys.map((key) => BADGES.labels[key]).join(', ');
}
