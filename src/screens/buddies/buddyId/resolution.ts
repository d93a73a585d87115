import { connectAgeRules, type BirthValue } from '../../../constants/ageRules';
import { TOAST_COPY_MESSAGES_SCANNER, type ScannerMessageKind } from '../../../constants/copy';
import { normalBuddyId } from '../../../constants/routes/deepLinks';
import type { ToastKind } from '../../../components/elements/toast';
import type { ProfileNote } from '../../../session/navigation';

/*
 * The Buddy ID rules: from an identifier to what the member is shown. The
 * steps run one after the other and the first that applies ends them; the
 * caller shows the toast and opens the route (useValidateRules).
 */

/** What a host hands to the rules. */
export type BuddyIdRequest = {
  buddyId: string | null | undefined;
  /** False when the host already knows it has no usable identifier. */
  valid?: boolean;
  /** The identifier was typed (it only chooses the text for a missing identifier). */
  fromInput?: boolean;
};

/** The params of the profile a Buddy ID search opens. */
export type InviteProfileParams = {
  userId: string;
  closeButtonGoesBack: true;
  showButtons: boolean;
  showMaybeLater: false;
  /** A note on the profile instead of a toast. */
  note?: ProfileNote;
  /** The two are buddies: the profile offers the chat. */
  isBuddy?: true;
};

export type RuleToast = { type: ToastKind; text: string };

/** Which rule ended the resolution with a profile. */
export type ProfileRule = 'ageRule' | 'connect' | 'pending' | 'buddies';

export type Resolution =
  /** Nothing to open: an unusable identifier, nobody found, a snoozed profile. */
  | { kind: 'refused'; toast: RuleToast }
  /** The viewer's own identifier: the Profile tab opens. */
  | { kind: 'self'; toast: RuleToast }
  | { kind: 'profile'; rule: ProfileRule; toast?: RuleToast; params: InviteProfileParams }
  /** A read failed: nothing is shown and the host stays. */
  | { kind: 'failed' };

/** A user found by Buddy ID, as the rules need them. */
export type FoundUser = {
  id: string;
  birth?: string | null;
  isSnooze?: boolean | null;
  name?: string | null;
};

/** The reads the rules make, as the signed-in viewer. */
export type RuleReads = {
  findUsers: (buddyId: string) => Promise<FoundUser[]>;
  /** The viewer's birth: null when the record has none, nothing when it cannot be read. */
  viewerBirth: () => Promise<BirthValue | undefined>;
  /** A connection between the two that was not postponed; null for none, nothing when the read fails. */
  connectionBetween: (viewerId: string, userId: string) => Promise<string | null | undefined>;
  /** Their accepted, unblocked connection; null for none, nothing when the read fails. */
  acceptedBuddyLink: (viewerId: string, userId: string) => Promise<string | null | undefined>;
};

const refused = (type: ToastKind, kind: ScannerMessageKind): Resolution => ({
  kind: 'refused',
  toast: { type, text: TOAST_COPY_MESSAGES_SCANNER(kind) },
});

/**
 * Resolves one identifier for the signed-in viewer. Only an identifier in the
 * Buddy ID form is looked up; anything else is refused like a missing one,
 * without a request. The age rule is the one of every connection: adults,
 * teens of 13 to 17 and children of 7 to 12 each only among themselves.
 */
export async function resolveBuddyId({ buddyId, valid = true, fromInput = false }: BuddyIdRequest, viewerId: string, reads: RuleReads): Promise<Resolution> {
  const missing: ScannerMessageKind = fromInput ? 'nonExistUser' : 'invalidQR';
  const wellFormed = valid ? normalBuddyId(buddyId) : undefined;
  if (!wellFormed) return refused('warning', missing);

  const found = (await reads.findUsers(wellFormed))[0];
  if (!found) return refused('warning', 'nonExistUser');
  if (found.isSnooze === true) return refused('alert', 'snoozeAccount');
  if (found.id === viewerId) return { kind: 'self', toast: { type: 'info', text: TOAST_COPY_MESSAGES_SCANNER('myself') } };

  const viewerBirth = await reads.viewerBirth();
  if (viewerBirth === undefined) return { kind: 'failed' };
  const base = { userId: found.id, closeButtonGoesBack: true, showMaybeLater: false } as const;
  if (!connectAgeRules(viewerBirth, found.birth)) {
    return { kind: 'profile', rule: 'ageRule', params: { ...base, showButtons: false, note: 'ageRule' } };
  }

  const any = await reads.connectionBetween(viewerId, found.id);
  if (any === undefined) return { kind: 'failed' };
  if (any === null) return { kind: 'profile', rule: 'connect', params: { ...base, showButtons: true } };

  const accepted = await reads.acceptedBuddyLink(viewerId, found.id);
  if (accepted === undefined) return { kind: 'failed' };
  if (accepted === null) {
    return {
      kind: 'profile',
      rule: 'pending',
      params: { ...base, showButtons: false, note: 'sentInvite' },
    };
  }
  return {
    kind: 'profile',
    rule: 'buddies',
    toast: { type: 'info', text: TOAST_COPY_MESSAGES_SCANNER('alredyBuddies', found.name) },
    params: { ...base, showButtons: true, isBuddy: true },
  };
}
