/*
 * Builds the member's profile home from two sources: the profile record, read by a query hook, and
 * the gallery, read separately into local state. Gaining focus starts both reads, so a return from
 * an editor brings the completion circles up to date. The user type decides how the sections are
 * grouped, and a press on one goes through `openProfileRoute`. The ambassador text is shown
 * through the shared dialog rather than on the page itself.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonIcon } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { ItemHeader } from '../../../components/elements/display';
import { Loader } from '../../../components/elements/loader';
import { ContentButton, PercentCircle } from '../../../components/elements/percent-circle';
import { Typography } from '../../../components/elements/typography';
import { AMBASSADOR_COPY, HOME_PROFILE_COPY } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { ProfileScreen } from '../../../constants/routes';
import { useUserHomeProfile } from '../../../services/graphql/user/hooks';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { BuddyID } from '../../shared/buddyId/BuddyID';
import { AMBASSADOR_CHECK } from '../../shared/profile/glyphs';
import { AMBASSADOR_ON_OWN_PROFILE, ModalAmbassador } from '../../shared/ambassador/ModalAmbassador';
import {
  caregiverPersonalInformationProgress,
  galleryProgress,
  interestProgress,
  medicalInformationProgress,
  personalInformationProgress,
} from '../completion/completion';
import { readGallery, type GalleryPicture } from '../photos/pictureRecords';
import { AvatarProfile } from './AvatarProfile';
import type { DrawerParamList, ProfileParamList } from '../../../session/navigation';
import { openProfileRoute } from './openProfileRoute';

/**
 * The member's own profile home: avatar, Buddy ID, a completion circle per
 * section leading to its editor, the goal and the journal. The record and
 * the whole gallery are read again each time the screen gains focus.
 */
export function HomeProfileScreen() {
  const { id, userType } = useAuth();
  const navigation = useNavigation<NavigationProp<ProfileParamList & DrawerParamList>>();
  const { setContent, setShowModal } = useDialog();
  const { data, error, refetch } = useUserHomeProfile(id);
  // Starts empty, so until the first read ends the photos circle shows the progress of an empty
  // gallery.
  const [gallery, setGallery] = useState<GalleryPicture[]>([]);
  // Folds a null `getUser` into undefined, which leaves the code below one empty case to handle.
  const record = data?.getUser ?? undefined;

  // Does nothing without a member id. When the read gives no list, the pictures already held stay,
  // so the circle does not fall back to the empty gallery's value.
  const getGallery = useCallback(async () => {
    if (!id) return;
    const pictures = await readGallery(id);
    if (pictures) setGallery(pictures);
  }, [id]);

  // The inner `useCallback` is required: `useFocusEffect` runs again whenever its callback changes
  // while the screen is focused, so an inline function would start new reads after each render. A
  // new member id does change `getGallery`, and so reads again at once.
  useFocusEffect(
    useCallback(() => {
      // The two reads run side by side and neither waits for the other, so the photos circle may
      // update before or after the rest.
      void refetch();
      void getGallery();
    }, [refetch, getGallery]),
  );

  // The content is set before the dialog is shown. `setShowModal` is handed to the content as
  // well, since it is rendered by the dialog and not by this screen.
  const ambassadorPress = useCallback(() => {
    setContent({
      modalSettings: { headerText: AMBASSADOR_COPY.header, iconHeaderText: AMBASSADOR_CHECK },
      children: <ModalAmbassador dialogState={{ setShowModal }} type={AMBASSADOR_ON_OWN_PROFILE} />,
    });
    setShowModal(true);
  }, [setContent, setShowModal]);

  // Waits only while there is neither data nor an error. After a failed first read the page
  // appears with an undefined record instead of loading forever. This return must stay below the
  // hooks, or their order would differ between renders.
  if (data === undefined && !error) return <Loader />;

  // Gives back a press handler, so the navigation state is looked at when the button is pressed
  // and not while rendering.
  const open = (route: ProfileScreen) => () => openProfileRoute(navigation, route);
  const circle = (value: number) => <PercentCircle value={value} />;
  // For a caregiver the medical section moves from the first group to the patient's group, next to
  // the patient's personal section. Both medical buttons open the same route, and just one of them
  // is rendered at a time. A missing user type counts as not a caregiver.
  const caregiver = userType === UserType.CAREGIVER;

  // The avatar's `onChange` reads only the record again, which holds the profile picture; the
  // gallery waits for the next focus. An empty goal name falls back to the "select" text, because
  // `||` also catches an empty string.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="home-profile">
      <Typography text={HOME_PROFILE_COPY.subtitle} variant="subtitle" marginBottom={STYLES_SIZE_24} />
      <AvatarProfile user={record} onChange={() => void refetch()} ambassadorPress={ambassadorPress} userType={userType} />
      <View style={styles.block}>
        <BuddyID buddyId={record?.buddyId} />
      </View>
      <Typography text={HOME_PROFILE_COPY.editMyInfo} variant="caption" weight="bold" marginBottom={STYLES_SIZE_16} />
      <View style={styles.buttons}>
        <ContentButton text={HOME_PROFILE_COPY.personal} content={circle(personalInformationProgress(record))} onPress={open(ProfileScreen.Personal)} testID="home-profile-personal" />
        {caregiver ? null : (
          <ContentButton text={HOME_PROFILE_COPY.medical} content={circle(medicalInformationProgress(record, userType))} onPress={open(ProfileScreen.Medical)} testID="home-profile-medical" />
        )}
        <ContentButton text={HOME_PROFILE_COPY.photos} content={circle(galleryProgress(gallery))} onPress={open(ProfileScreen.Photos)} testID="home-profile-photos" />
        <ContentButton text={HOME_PROFILE_COPY.interests} content={circle(interestProgress(record?.interests?.items))} onPress={open(ProfileScreen.Interests)} testID="home-profile-interests" />
      </View>
      {caregiver ? (
        <>
          <Typography text={HOME_PROFILE_COPY.editMyPatientsInfo} variant="caption" weight="bold" marginVertical={STYLES_SIZE_24} />
          <View style={styles.buttons}>
            <ContentButton
              text={HOME_PROFILE_COPY.personal}
              content={circle(caregiverPersonalInformationProgress(record))}
              onPress={open(ProfileScreen.CaregiverPatientPersonalInfo)}
              testID="home-profile-patient-personal"
            />
            <ContentButton text={HOME_PROFILE_COPY.medical} content={circle(medicalInformationProgress(record, userType))} onPress={open(ProfileScreen.Medical)} testID="home-profile-patient-medical" />
          </View>
        </>
      ) : null}
      <View style={styles.block}>
        <ItemHeader headerText={HOME_PROFILE_COPY.hereTo}>
          <ContentButton text={record?.goal?.name || HOME_PROFILE_COPY.selectGoal} content={<ButtonIcon name="target" size="x-large" />} onPress={open(ProfileScreen.Goal)} testID="home-profile-goal" />
        </ItemHeader>
      </View>
      <ItemHeader headerText={HOME_PROFILE_COPY.myJournal}>
        <Typography text={HOME_PROFILE_COPY.journalText} marginBottom={STYLES_SIZE_16} />
        <ContentButton text={HOME_PROFILE_COPY.addEntry} content={<ButtonIcon name="new-edit" size="x-large" />} onPress={open(ProfileScreen.Journal)} testID="home-profile-journal" />
      </ItemHeader>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  content: { paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_8, paddingBottom: STYLES_SIZE_24 },
  block: { marginVertical: STYLES_SIZE_24 },
  buttons: { gap: STYLES_SIZE_8 },
});
