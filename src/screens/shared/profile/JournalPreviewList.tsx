/*
 * Shows another member's journal in two pages: a list with one line of text per entry, and a
 * single entry in full. The list takes the member's id from its route, filters and sorts what the
 * query gives, and passes only an entry's id on when one is pressed. The entry page queries again
 * by that id and checks for itself that the entry is public, so it does not depend on what the
 * list had loaded.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { OTHER_MEMBER_PAGES_COPY } from '../../../constants/copy';
import { newestFirst, useJournalEntry, usePublicJournal, type JournalEntry } from '../../../services/graphql/journal';
import { ColorGray200, ColorGray700, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_60 } from '../../../styles';
import { useOpenShared, type JournalEntryParams, type SharedRouteProp } from '../../../session/navigation';
import { formatUSADate } from '../../../utils/date';

export type JournalListParams = { userId?: string };
export type { JournalEntryParams };

/** Another member's public journal, newest first; an entry opens on the entry page of the stack it is shown in. */
export function JournalPreviewList() {
  const route = useRoute<SharedRouteProp<'journalList'>>();
  const openShared = useOpenShared();
  const userId = route.params?.userId;
  const { data, loading } = usePublicJournal(userId);
  // The sorted entries are kept in state and replaced only when a reply holds a list, so a reply
  // without one leaves the last list on the screen.
  const [entries, setEntries] = useState<JournalEntry[]>([]);

  // The comparison with true is strict, so an entry whose flag is null or absent is left out just
  // like one marked false. As this runs after the render, new data appears in the list one render
  // later.
  useEffect(() => {
    // The service gives only shown entries to anyone but their owner; the list keeps to them as well.
    if (data?.listJournals?.items) setEntries(newestFirst(data.listJournals.items.filter((entry) => entry.visibleToPublic === true)));
  }, [data]);

  // The loader shows only while there is no data at all; a repeated read with earlier data at hand
  // keeps the list visible.
  if (loading && !data) return <Loader />;
  const navigateToEntry = (entry: JournalEntry) => {
    // Only the id travels, so the entry page can be opened from the route alone and shows the
    // entry as it stands at that moment.
    openShared('journalEntry', { entryId: entry.id });
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="member-journal">
      <Typography text={OTHER_MEMBER_PAGES_COPY.journal} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      {entries.map((entry) => (
        <TouchableOpacity key={entry.id} style={styles.block} onPress={() => navigateToEntry(entry)} accessibilityRole="button" testID={`member-journal-entry-${entry.id}`}>
          <Typography text={entry.createdAt ? formatUSADate(entry.createdAt) : ''} variant="heading-4" weight="bold" />
          <Typography text={entry.text ?? ''} variant="body-1" style={styles.text} numberOfLines={1} ellipsizeMode="tail" />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** One entry of another member's public journal in full, read again by its id; one no longer shown is not. */
export function JournalPreviewEntryDetail() {
  const route = useRoute<SharedRouteProp<'journalEntry'>>();
  const { data, loading } = useJournalEntry(route.params?.entryId);
  // This is empty when the read has ended without an entry. The check below treats that like an
  // entry that is not public, and both show the same notice in place of the text.
  const entry = data?.getJournal;
  // Waiting here keeps the notice for a missing entry from flashing up while the first read is
  // still under way.
  if (loading && !data) return <Loader />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="member-journal-detail">
      {entry?.visibleToPublic === true ? (
        <>
          <Typography text={entry.createdAt ? formatUSADate(entry.createdAt) : ''} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
          <Typography text={entry.text ?? ''} variant="subtitle" marginBottom={STYLES_SIZE_60} />
        </>
      ) : (
        <Typography text={OTHER_MEMBER_PAGES_COPY.entryGone} variant="body-1" style={styles.text} />
      )}
    </ScrollView>
  );
}

/**
 * Both pages share these styles, so a change to `page`, `content` or `text` shows in the list and
 * in the single entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  content: { paddingHorizontal: STYLES_SIZE_24 },
  block: { paddingVertical: STYLES_SIZE_16, borderBottomWidth: 1, borderBottomColor: ColorGray200 },
  text: { color: ColorGray700 },
});
