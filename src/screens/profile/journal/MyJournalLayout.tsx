/*
 * Draws the signed-in member's journal as a list and lays an editor over it when an entry, or a
 * new one, is opened. Entries come from the query hook, are sorted into local state by an effect
 * and are drawn from that state. A switch change goes to the service first and reaches the list
 * only through the refetch that follows, so nothing is shown ahead of the stored value. The
 * editor's open state is held here too, and the editor hands control back through its close and
 * refetch callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { OfflineNotice } from '../../../components/elements/offlineNotice';
import { Typography } from '../../../components/elements/typography';
import { JOURNAL_COPY, JOURNAL_FAILURES, QFND_Caregiver, QFND_Patient, QFND_Survivor } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { useMutation } from '../../../services/graphql/accessors';
import { newestFirst, UPDATE_JOURNAL_ENTRY, useOwnJournal, type JournalEntry } from '../../../services/graphql/journal';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_258 } from '../../../styles';
import { formatSubtitle, formatUSADate } from '../../../utils/date';
import { JournalControl } from './JournalControl';
import { JournalEditView } from './JournalEditView';
import { ModalHeader } from './ModalHeader';

/**
 * A user type outside these three keys gives undefined at run time, so the result has to be tested
 * before it is drawn.
 */
const ROLE_PICTURES: Readonly<Record<string, typeof QFND_Patient>> = { CAREGIVER: QFND_Caregiver, PATIENT: QFND_Patient, SURVIVOR: QFND_Survivor };

/** The other position of an entry's switch (an absent value counts as private). */
function toggledVisibility(entry: Pick<JournalEntry, 'visibleToPublic'>): boolean {
  return entry.visibleToPublic !== true;
}

function JournalEmptyView({ onPress }: { onPress: () => void }) {
  const { userType } = useAuth();
  const picture = userType ? ROLE_PICTURES[userType] : undefined;
  return (
    <View style={styles.empty} testID="journal-empty">
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <Typography text={JOURNAL_COPY.emptyHeading} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_24} />
      <QfButton text={JOURNAL_COPY.addEntry} size="large" icon="new-edit" onPress={onPress} />
    </View>
  );
}

/**
 * Open without an entry means a new one is being written; the closed state has no place for an
 * entry, so none is carried over.
 */
type Editing = { open: false } | { open: true; entry?: JournalEntry };

/** The member's own journal: newest first, each entry with its "show on profile" switch; entries open in the editor. */
export function MyJournalLayout() {
  const navigation = useNavigation();
  const { id } = useAuth();
  const { data, loading, refetch } = useOwnJournal(id);
  const [entries, setEntries] = useState<JournalEntry[]>([]);
  const [editing, setEditing] = useState<Editing>({ open: false });
  const [updateEntry] = useMutation(UPDATE_JOURNAL_ENTRY);

  useEffect(() => {
    // A reply without items leaves the last list in place instead of emptying it.
    if (data?.listJournals?.items) setEntries(newestFirst(data.listJournals.items));
  }, [data]);

  const close = () => setEditing({ open: false });

  useEffect(() => {
    // The handler exists only while the editor is open; with just the list showing, this screen
    // does not touch the back button.
    if (!editing.open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setEditing({ open: false });
      // True marks the press as handled; otherwise it would pass on to other handlers and could
      // leave the screen as well.
      return true;
    });
    return () => subscription.remove();
  }, [editing.open]);

  const toggle = async (entry: JournalEntry) => {
    // The new value comes from the entry as drawn, not from the switch's event: true becomes
    // false, while false, null or undefined becomes true.
    const visibleToPublic = toggledVisibility(entry);
    try {
      await updateEntry({ variables: { input: { id: entry.id, visibleToPublic, userJournalId: id } } });
    } catch {
      // The switch is drawn from the entry, which has not changed, so there is no position to put
      // back.
      showErrorInToast(JOURNAL_FAILURES.journalEditError);
      return;
    }
    if (visibleToPublic) Toast.show({ type: 'info', text1: JOURNAL_COPY.nowShown });
    void refetch();
  };

  // Testing for missing data too keeps the page mounted during a refetch, where a loader in its
  // place would unmount an open editor. The hooks stand above this return because they must run on
  // every render.
  if (loading && !data) return <Loader />;

  const openNew = () => setEditing({ open: true });
  return (
    <View style={styles.page} testID="my-journal">
      <ModalHeader
        backOnPress={() => navigation.goBack()}
        ctaLabel={entries.length > 0 ? JOURNAL_COPY.addEntryHeader : undefined}
        iconRef
        ctaOnPress={openNew}
      />
      <View style={styles.body}>
        <Typography text={JOURNAL_COPY.caption} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
        {entries.length > 0 ? (
          <>
            <Typography text={JOURNAL_COPY.showOnProfile} variant="caption" weight="bold" alignment="right" />
            <ScrollView>
              {entries.map((entry) => (
                <JournalControl
                  key={entry.id}
                  testID={`journal-entry-${entry.id}`}
                  createdAt={entry.createdAt ? formatUSADate(entry.createdAt) : ''}
                  text={entry.text ? formatSubtitle(entry.text) : ''}
                  visibleToPublic={entry.visibleToPublic === true}
                  onPress={() => setEditing({ open: true, entry })}
                  onSwitchChange={() => void toggle(entry)}
                />
              ))}
            </ScrollView>
          </>
        ) : (
          <JournalEmptyView onPress={openNew} />
        )}
      </View>
      {editing.open ? (
        <View style={styles.editor}>
          <OfflineNotice />
          <JournalEditView entryId={editing.entry?.id} text={editing.entry?.text ?? ''} backOnPress={close} refetchFunction={() => void refetch()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The editor fills the page with an opaque background and is drawn last, so the list stays mounted
 * underneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  body: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  empty: { alignItems: 'center' },
  picture: { width: STYLES_SIZE_258, height: STYLES_SIZE_258 },
  editor: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ColorWhite },
});
