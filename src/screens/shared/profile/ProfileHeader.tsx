import { View } from 'react-native';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { FeedbackCard } from '../../../components/elements/display';
import { UserType } from '../../../constants/enums';
import type { BuddyProfile } from '../../../state/profiles/profileQueries';
import { formatLocation, hereToLine, profileTitle, pronounLine } from './profileFormat';

export type ProfileHeaderProps = {
  record: BuddyProfile;
  /** A support profile's title has no comma and no age. */
  supportLayout: boolean;
  /** The note under the header, when there is one to show. */
  message?: { text: string; color?: string };
  onAmbassadorPress?: () => void;
};

/** Avatar, name and age, place, pronoun and goal; the note card under them. */
export function ProfileHeader({ record, supportLayout, message, onAmbassadorPress }: ProfileHeaderProps) {
  return (
    <View testID="profile-header">
      <AvatarInfoLayout
        file={record.ProfilePic?.file}
        iconFile={record.Goal?.image?.file}
        title={profileTitle(record.name, record.birth, supportLayout && record.userType === UserType.SUPPORT)}
        description={formatLocation(record.City?.name, record.State?.stateAbbreviation)}
        pronoun={pronounLine(record.Pronoun?.name)}
        hereTo={hereToLine(record.Goal?.name)}
        userType={record.userType ?? undefined}
        showAmbassadorTitle
        onPressVerify={onAmbassadorPress}
      />
      {message ? <FeedbackCard text={message.text} color={message.color} /> : null}
    </View>
  );
}
