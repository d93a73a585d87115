/*
 * Connects the two picture layouts to the enrollment wizard. Each step keeps what its layout hands
 * up in local state, turns it into the wizard's answer and reports that with its readiness: a
 * chosen picture for the profile step, at least one filled slot for the gallery.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { UserDataKey } from '../../../constants/enums';
import type { PhotoSlot } from '../../../services/pictures';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { UserInfoScreens } from '../../../constants/routes/enrollment';
import { galleryAnswer, filledSlots } from './gallerySlots';
import { PhotosLayout } from './PhotosLayout';
import { ProfilePicLayout } from './ProfilePicLayout';

function ProfilePicContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // Empty text means no choice; the layout sends it again when the picture is removed.
  const [pictureId, setPictureId] = useState('');
  // While a picture is chosen the frame shows the step's second texts (`updateCopy` is not stored as an answer).
  const answers = useMemo(() => ({ [UserDataKey.profilePic]: pictureId, updateCopy: pictureId !== '' }), [pictureId]);
  useReportAnswers(enrollmentState, UserInfoScreens.UserInfoProfilePic, pictureId !== '', answers, dispatch);
  return (
    <View testID="profile-picture-step">
      <ProfilePicLayout onChangePhoto={setPictureId} />
    </View>
  );
}

function PhotosContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const [photos, setPhotos] = useState<PhotoSlot[]>([]);
  // Memoised, so a new answer object is made only when the photos change.
  const answers = useMemo(() => ({ [UserDataKey.photos]: galleryAnswer(photos) }), [photos]);
  // Readiness counts filled slots, because the answer itself has six entries even when no photo
  // was added.
  useReportAnswers(enrollmentState, UserInfoScreens.UserInfoPhotos, filledSlots(photos).length > 0, answers, dispatch);
  // Keeps one identity, since the layout's effect runs again whenever this function changes.
  const keep = useCallback((next: PhotoSlot[]) => setPhotos(next), []);
  return (
    <View testID="photos-step">
      <PhotosLayout photosManager={{ photos, setPhotos: keep }} />
    </View>
  );
}

/** The profile picture, from the camera or the library. */
export const UserInfoProfilePic = EnrollmentControlsContext(ProfilePicContent, { maybeLater: true });

/** Up to six gallery photos. */
export const UserInfoProfilePhotos = EnrollmentControlsContext(PhotosContent, { maybeLater: true });
