/*
 * Shows the member's avatar block and turns a choice in the picture sheet into photo work.
 * Pressing the edit mark opens one of two option lists, depending on whether a picture with an id
 * exists. The chosen entry is mapped to an action, `usePhoto` carries it out, and the parent is
 * told when the work ends. A loader is shown while `usePhoto` reports loading.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { sheetAction, useSheetChoice } from '../../../components/elements/actionSheet';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { Loader } from '../../../components/elements/loader';
import { PHOTOPICKER_EMPTY_OPTIONS_COPY, PHOTOPICKER_OPTIONS_COPY, type CopyActionSheetOption } from '../../../constants/copy';
import type { GetUserHomeProfileReply } from '../../../services/graphql/user/ownRecord.replies';
import { formatLocation } from '../../shared/profile/profileFormat';
import { usePhoto } from '../photos/usePhoto';
import { avatarTitle } from './avatarTexts';

export type HomeProfileRecord = NonNullable<GetUserHomeProfileReply['getUser']>;

export type AvatarProfileProps = {
  /**
   * May be null or undefined: the avatar block still renders, with the sheet's list for a member
   * without a picture.
   */
  user: HomeProfileRecord | null | undefined;
  /** Runs when a picture action has ended, whatever its outcome. */
  onChange: () => void;
  ambassadorPress: () => void;
  userType: string | null | undefined;
};

/**
 * The member's avatar with "Name, age", the place and the pronoun; its edit
 * mark opens the picture sheet, whose choice is acted on once: remove the
 * profile picture, or take or choose a new one.
 */
export function AvatarProfile({ user, onChange, ambassadorPress, userType }: AvatarProfileProps) {
  const { isLoading, uploadProfilePhoto, removePhotoProfile } = usePhoto();
  const picture = user?.profilePic;

  // The handler gets the list along with the index, because the same index can mean another action
  // in the other list. It is rebuilt when the picture changes, so it acts on the current one.
  const open = useSheetChoice(
    useCallback(
      (list: readonly CopyActionSheetOption[], index: number) => {
        const action = sheetAction(list[index]);
        // Stays undefined when the entry maps to none of the three actions, or when there is no
        // picture id to remove. Then nothing starts and `onChange` is not called.
        let work: Promise<void> | undefined;
        if (action === 'remove' && picture?.id) work = removePhotoProfile(picture.id, picture.file);
        else if (action === 'camera') work = uploadProfilePhoto('camera', picture);
        else if (action === 'library') work = uploadProfilePhoto('gallery', picture);
        if (work) void work.finally(onChange);
      },
      [picture, removePhotoProfile, uploadProfilePhoto, onChange],
    ),
  );

  return (
    <View testID="avatar-profile">
      <AvatarInfoLayout
        avatarSize="large"
        iconName="edit"
        onIconPress={() => open(picture?.id ? PHOTOPICKER_OPTIONS_COPY : PHOTOPICKER_EMPTY_OPTIONS_COPY)}
        file={picture?.file}
        title={avatarTitle(user?.name, user?.birth)}
        description={formatLocation(user?.city?.name, user?.state?.stateAbbreviation)}
        pronoun={user?.pronoun?.name || ' '}
        userType={userType ?? undefined}
        onPressVerify={ambassadorPress}
        showAmbassadorTitle
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
}
