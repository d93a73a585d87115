import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { PROFILE_SECTIONS } from '../../../constants/copy';
import { usePublicJournal, type JournalEntry } from '../../../services/graphql/journal';
import { STYLES_SIZE_24 } from '../../../styles';
import { formatDateForProfile, orderDates } from '../../../utils/date';
import { UserProfileViewStyles as styles } from './profileStyles';

export type JournalPreviewProfileProps = {
  userId: string | undefined;
  /** "Read More": the journal list of the profile's stack. */
  onReadMore?: () => void;
};

/** The newest of the entries a member shows on the profile; nothing without one. */
export function newestEntry(entries: readonly (JournalEntry | null)[] | null | undefined): JournalEntry | undefined {
  const ordered = (entries ?? []).filter((entry): entry is JournalEntry => entry !== null).sort((a, b) => orderDates(a.createdAt, b.createdAt));
  return ordered[ordered.length - 1];
}

/** The latest public journal entry: its date, four lines of its text and "Read More". */
export function JournalPreviewProfile({ userId, onReadMore }: JournalPreviewProfileProps) {
  const { data, loading } = usePublicJournal(userId);
  if (loading && !data) return <Loader />;
  const entry = newestEntry(data?.listJournals?.items);
  if (!entry) return null;
  return (
    <View style={styles.section} testID="profile-journal">
      <Typography text={PROFILE_SECTIONS.journal} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      <View style={styles.journalDate}>
        <Typography text={formatDateForProfile(entry.createdAt)} variant="body-2" color="gray" />
      </View>
      <Typography text={entry.text ?? ''} variant="body-1" numberOfLines={4} ellipsizeMode="tail" />
      <QfButton text={PROFILE_SECTIONS.readMore} color="tertiary" size="small" variant="start" icon="arrow-right" iconPosition="end" onPress={onReadMore} />
    </View>
  );
}
