/*
 * Lays out the body of a profile from an already loaded record and two further inputs, the gallery
 * and the member's id. The joined lists of the record are first flattened into info cards and
 * interest names, then supportLayout picks one of two bodies. The journal is the one part that
 * loads its own data, from userId, so its read begins only when the body without the sponsor is
 * mounted. Presses on the journal and the photos go straight back to the caller.
 */
import { Image, View } from 'react-native';
import { ItemHeader } from '../../../components/elements/display';
import { Typography } from '../../../components/elements/typography';
import { PROFILE_SECTIONS } from '../../../constants/copy';
import { STYLES_SIZE_24 } from '../../../styles';
import { GalleryLayout } from './GalleryLayout';
import { generateInfoCards } from './infoCards';
import { InfoCardGroupLayout } from './InfoCardGroupLayout';
import { InterestsBadgesLayout } from './InterestsBadgesLayout';
import { JournalPreviewProfile } from './JournalPreviewProfile';
import type { BuddyProfile, GalleryPicture } from '../../../state/profiles/profileQueries';
import { UserProfileViewStyles as styles } from './profileStyles';

export type ProfileSectionsProps = {
  record: BuddyProfile;
  /** The member whose journal is shown. */
  userId: string | undefined;
  /**
   * May hold null entries; the list goes on to GalleryLayout unfiltered.
   */
  gallery: readonly (GalleryPicture | null)[];
  /** SUPPORT: the sponsor in place of the medical, journal, photo and interest sections. */
  supportLayout: boolean;
  /** Room at the end for the action bar. */
  endSpace: number;
  onPhotos?: () => void;
  onJournal?: () => void;
};

/**
 * Unwraps join rows to the objects they point at, not to plain strings. A missing list gives an
 * empty array, while a null row or a row without an item stays as null, so [{ item: a }, null]
 * becomes [a, null].
 */
const names = <T extends { name?: string | null } | null | undefined>(list: readonly ({ item?: T } | null)[] | null | undefined) =>
  (list ?? []).map((row) => row?.item ?? null);

/** Everything under a profile's header: about, then the medical background, journal, photos and interests, or the sponsor. */
export function ProfileSections({ record, userId, gallery, supportLayout, endSpace, onPhotos, onJournal }: ProfileSectionsProps) {
  // A null or empty treatment status is passed as a single space, because `||` also replaces the
  // empty string.
  const cards = generateInfoCards({
    diagnoses: names(record.Diagnosis?.list),
    currentStatus: record.TreatmentStatus?.name || ' ',
    treatments: names(record.Treatments?.list),
    hospitals: names(record.Hospitals?.list),
    userType: record.userType,
    inRemissionSince: record.inRemissionSince,
    sideEffects: names(record.desabilities?.list),
    supportOrganizations: (record.supportOrganizations?.items ?? []).map((row) => row?.supportOrganizations ?? null),
  });
  // Unlike the lists above, rows without a usable name are dropped here: a row named "Yoga", a
  // null row and a row with an empty name together give ["Yoga"].
  const interests = (record.Interests?.list ?? []).flatMap((row) => (row?.item?.name ? [row.item.name] : []));
  return (
    <>
      {record.bio ? (
        <View style={styles.section} testID="profile-about">
          <Typography text={PROFILE_SECTIONS.about} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
          <Typography text={record.bio} variant="body-1" />
        </View>
      ) : null}
      {supportLayout ? (
        <View testID="profile-sponsor">
          <ItemHeader headerText={PROFILE_SECTIONS.sponsoredBy}>
            {record.supportInformation?.image ? (
              <Image source={{ uri: record.supportInformation.image }} style={styles.sponsorImage} testID="profile-sponsor-image" />
            ) : null}
            <Typography text={record.supportInformation?.description ?? ''} variant="body-1" />
          </ItemHeader>
        </View>
      ) : (
        <>
          <InfoCardGroupLayout infoCards={cards} relationship={record.userRelationshipId} />
          <JournalPreviewProfile userId={userId} onReadMore={onJournal} />
          <GalleryLayout images={gallery} onPress={onPhotos} />
          <InterestsBadgesLayout interests={interests} />
          <View style={{ height: endSpace }} />
        </>
      )}
    </>
  );
}
