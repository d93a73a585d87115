/*
 * Lets the member choose one profile picture and shows its preview. The sheet's choice goes to the
 * camera, the library or removal; a stored picture is kept in state and its record id is passed to
 * the parent at once. An effect then asks for a signed address for the picture's file, and the
 * preview replaces the add button when it arrives.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QFAvatar } from '../../../components/elements/avatar';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { PHOTOPICKER_EMPTY_OPTIONS_COPY, PHOTOPICKER_OPTIONS_COPY, PICTURE_STEPS_COPY, type CopyActionSheetOption } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { signPictureAddress, type CreatedPicture, type StoredPictureReply } from '../../../services/pictures';
import { usePhotoPicker } from './usePhotoPicker';
import { sheetAction, useSheetChoice } from '../../../components/elements/actionSheet';

/** The profile picture's preview address lasts this long, in seconds. */
const PROFILE_PREVIEW_SECONDS = 9900;

export type ProfilePicLayoutProps = {
  /** The chosen picture record's id, or the empty text when the choice is removed. */
  onChangePhoto: (id: string) => void;
};

/**
 * One profile picture: "ADD PROFILE PICTURE" until one is chosen, then its
 * preview in a circle with an edit button. Removing the choice deletes
 * neither the record nor the stored picture.
 */
export function ProfilePicLayout({ onChangePhoto }: ProfilePicLayoutProps) {
  const { takePhotoAndReturnS3File, getS3Image, loading } = usePhotoPicker();
  const [picture, setPicture] = useState<CreatedPicture | undefined>(undefined);
  // Separate from picture because the address comes later: for a while after the first pick there
  // is a picture but no preview.
  const [preview, setPreview] = useState<string | undefined>(undefined);

  const keep = useCallback(
    (reply: StoredPictureReply | undefined) => {
      // Nothing came back, because the member left or storing failed: an earlier choice stays in
      // place, and the parent is not told.
      if (!reply) return;
      setPicture(reply.createPicture);
      onChangePhoto(reply.createPicture.id);
    },
    [onChangePhoto],
  );

  const open = useSheetChoice(
    useCallback(
      (list: readonly CopyActionSheetOption[], index: number) => {
        const action = sheetAction(list[index]);
        if (action === 'remove') {
          // Clearing the picture makes the effect below clear the preview as well.
          setPicture(undefined);
          onChangePhoto('');
        } else if (action === 'camera') {
          void takePhotoAndReturnS3File().then(keep);
        } else if (action === 'library') {
          void getS3Image().then(keep);
        }
      },
      [onChangePhoto, takePhotoAndReturnS3File, getS3Image, keep],
    ),
  );

  useEffect(() => {
    if (!picture) {
      setPreview(undefined);
      return undefined;
    }
    // Belongs to this run of the effect alone. If picture A is followed by B before A's address
    // arrives, the cleanup for A sets A's flag to false and its late address is ignored.
    let current = true;
    signPictureAddress(picture.file, PROFILE_PREVIEW_SECONDS)
      .then((url) => {
        if (current) setPreview(url);
      })
      .catch((error: unknown) => {
        console.warn('The profile picture preview could not be signed:', error);
        // The toast is held back for a replaced picture or a closed screen; the warning above is
        // logged either way.
        if (current) showErrorInToast(PICTURE_STEPS_COPY.previewFailure);
      });
    // React calls this before the next run and on unmount.
    return () => {
      current = false;
    };
  }, [picture]);

  // Follows the preview, not the picture: until an address has arrived, the sheet offers the
  // options for an empty choice.
  const openMenu = () => open(preview ? PHOTOPICKER_OPTIONS_COPY : PHOTOPICKER_EMPTY_OPTIONS_COPY);

  return (
    <View style={styles.box} testID="profile-picture">
      {preview ? (
        <View accessibilityLabel={PICTURE_STEPS_COPY.profilePictureLabel} testID="profile-picture-preview">
          <QFAvatar size="x-large" avatarShape="rounded" uri={preview} iconName="edit" onIconPress={openMenu} />
        </View>
      ) : (
        <QfButton text={PICTURE_STEPS_COPY.addProfilePicture} size="large" variant="full" icon="user" iconPosition="end" onPress={openMenu} />
      )}
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
});
