/*
 * Draws a whole profile from props and holds no state, so the caller decides what may be seen. The
 * record gates the header and the sections, while the close mark, the action bar and the loader do
 * not depend on it. One flag, supportLayout, goes to both the header and the sections so that
 * title and body agree.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { ELEMENT_LABELS } from '../../../constants/copy';
import { ColorBlack, STYLES_SIZE_24 } from '../../../styles';
import { XIcon } from './glyphs';
import { ProfileActionBar, type ProfileActionBarProps } from './ProfileActionBar';
import { ProfileHeader } from './ProfileHeader';
import type { BuddyProfile, GalleryPicture } from '../../../state/profiles/profileQueries';
import { ProfileSections } from './ProfileSections';
import { UserProfileViewStyles as styles } from './profileStyles';

export type ProfileViewProps = {
  /**
   * Null or undefined leaves the scroll area empty, which is how a profile that is still loading
   * or may not be shown looks; the page can still be closed.
   */
  record: BuddyProfile | null | undefined;
  userId: string | undefined;
  gallery: readonly (GalleryPicture | null)[];
  supportLayout: boolean;
  /** The note card, when it is to show. */
  message?: { text: string; color?: string };
  /** The action bar's buttons; no bar without it. */
  actions?: ProfileActionBarProps;
  /** Room at the end of the sections for the bar. */
  endSpace: number;
  /**
   * Disables Connect and Next in the bar and puts the loader on the page; Maybe Later and Chat
   * stay pressable.
   */
  sending?: boolean;
  onClose: () => void;
  onPhotos?: () => void;
  onJournal?: () => void;
  onAmbassadorPress?: () => void;
};

/** A profile's page: the close mark fixed at the top, the sections scrolling under it, the action bar over their end. */
export function ProfileView(props: ProfileViewProps) {
  const { record } = props;
  // The bar and the loader come after the scroll view, so they are painted over it. In the bar,
  // `busy` follows the spread of `actions` and therefore wins over a `busy` given there.
  return (
    <View style={styles.screen} testID="profile-view">
      <View style={styles.closeRow}>
        <TouchableOpacity onPress={props.onClose} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.close} testID="profile-close">
          <XIcon size={32} color={ColorBlack} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        {record ? (
          <>
            <View style={{ paddingTop: STYLES_SIZE_24 }}>
              <ProfileHeader record={record} supportLayout={props.supportLayout} message={props.message} onAmbassadorPress={props.onAmbassadorPress} />
            </View>
            <ProfileSections
              record={record}
              userId={props.userId}
              gallery={props.gallery}
              supportLayout={props.supportLayout}
              endSpace={props.endSpace}
              onPhotos={props.onPhotos}
              onJournal={props.onJournal}
            />
          </>
        ) : null}
      </ScrollView>
      {props.actions ? <ProfileActionBar {...props.actions} busy={props.sending} /> : null}
      {props.sending ? <Loader /> : null}
    </View>
  );
}
