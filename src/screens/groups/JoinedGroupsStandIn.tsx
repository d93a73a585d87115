/*
 * Lists the groups of the signed-in member and refreshes them when the screen comes into focus.
 * The session's id selects the query, the query's data is mapped straight into rows, and pressing
 * a row opens that group's feed with its id and mute flag.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { AvatarInfoLayout } from '../../components/elements/avatar';
import { Typography } from '../../components/elements/typography';
import { GROUP_FEED, PLACEHOLDER_SCREENS } from '../../constants/copy';
import { FeedScreens } from '../../constants/routes';
import { useAuth } from '../../session';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../styles';
import { getGroupsJoinedService } from './services/groupServices';

/**
 * flexGrow fills the screen when there are few groups and still lets a longer list scroll.
 */
const page: ViewStyle = { flexGrow: 1, backgroundColor: ColorWhite, padding: STYLES_SIZE_24, gap: STYLES_SIZE_16 };

/**
 * Stand-in for the Groups tab's home, until it comes: the groups the member
 * is in, each opening its feed, and the note that the rest comes later.
 */
export function JoinedGroupsStandIn() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { id } = useAuth();
  const joined = getGroupsJoinedService(id);
  // Pulled out so the focus callback depends on this function alone, not on the whole query
  // result.
  const { refetch } = joined;
  // The effect runs on focus and again when its callback changes, so without useCallback every
  // render in focus would refetch.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  // Before any data arrives the list is simply empty, under the title and note.
  return (
    <ScrollView contentContainerStyle={page} testID="placeholder-home-feeds">
      <Typography text={GROUP_FEED.joinedGroupsTitle} variant="heading-2" weight="bold" />
      <Typography text={PLACEHOLDER_SCREENS.groups.text} variant="body-1" />
      <View style={{ gap: STYLES_SIZE_16 }} testID="joined-groups">
        {(joined.data ?? []).map((group) => (
          <View key={group.id} testID={`joined-group-${group.id}`}>
            <AvatarInfoLayout
              title={group.name ?? ''}
              file={group.ProfilePic?.file}
              description={group.description ?? ''}
              avatarSize="medium"
              isGroup
              muted={Boolean(group.muted)}
              onPress={() => navigation.navigate(FeedScreens.ActivitiesFeed, { dataGroup: group, muted: Boolean(group.muted), groupId: group.id })}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
