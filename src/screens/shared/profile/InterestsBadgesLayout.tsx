/*
 * Turns a list of interest texts into a captioned section with one badge per text, in the order
 * given.
 */
import { View } from 'react-native';
import { Badge, BadgeColor, BadgeSize } from '../../../components/elements/badge';
import { Typography } from '../../../components/elements/typography';
import { PROFILE_SECTIONS } from '../../../constants/copy';
import { STYLES_SIZE_24 } from '../../../styles';
import { UserProfileViewStyles as styles } from './profileStyles';

/**
 * Each text also serves as its badge's React key, so the texts must be distinct; with two equal
 * ones React may duplicate or drop a badge.
 */
export type InterestsBadgesLayoutProps = { interests: readonly string[] };

/** The interests as bone-coloured badges, wrapping onto further rows. */
export function InterestsBadgesLayout({ interests }: InterestsBadgesLayoutProps) {
  // An empty list draws nothing at all, so no caption is left standing over an empty section.
  if (interests.length === 0) return null;
  return (
    <View style={styles.section} testID="profile-interests">
      <Typography text={PROFILE_SECTIONS.interests} variant="caption" weight="bold" marginBottom={STYLES_SIZE_24} />
      <View style={styles.badges}>
        {interests.map((interest) => (
          <View key={interest} style={styles.badge}>
            <Badge text={interest} color={BadgeColor.ColorBone} size={BadgeSize.Large} weight="normal" />
          </View>
        ))}
      </View>
    </View>
  );
}
