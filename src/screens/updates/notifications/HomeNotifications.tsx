import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, View, type ViewStyle } from 'react-native';
import { Loader, LoaderIndicator } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { UserType } from '../../../constants/enums';
import { UpdateScreenE } from '../../../constants/routes';
import { cancelAllLocalNotifications } from '../../../platform/localNotifications';
import { readNotifications } from '../../../services/lambda';
import { usePushNotification } from '../../../session/push';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { useUnreadNotifications } from '../notificationQueries';
import { usePendingConnections } from '../../../state/connections/pendingConnections';
import { BuddyRequestsShortcut } from './BuddyRequestsShortcut';
import { EmptyUpdatesLayout } from './EmptyUpdatesLayout';
import { NotificationListItem } from './NotificationListItem';
import { categorizeNotifications, orderCategories } from './notificationSections';
import { useNotificationDetail } from './useNotificationDetail';
import { type UpdatesParamList } from '../../../session/navigation';

const screen: ViewStyle = { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24 };
const heading: ViewStyle = { paddingTop: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_16, backgroundColor: ColorWhite };

/**
 * The Updates tab's home: the buddy-requests shortcut with the number of
 * pending requests, then the unread notifications in sections by age, ten
 * at a time. Seeing the list tells the back end so ("readNotifications").
 */
export function HomeNotifications() {
  const { id, userType } = useAuth();
  const navigation = useNavigation<NavigationProp<UpdatesParamList>>();
  const openDetail = useNotificationDetail();
  const { data, items, error, refetch, fetchMore, loadingMore } = useUnreadNotifications(id);
  const pendingCount = usePendingConnections().data?.listConnections?.items?.length ?? 0;
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (id) void readNotifications(id);
  }, [id, data]);

  useEffect(() => {
    void cancelAllLocalNotifications();
  }, []);

  // A post push received, or the list emptied by the tab bar: the first page is read again.
  const { hasPostMessage } = usePushNotification();
  const pushes = useRef(hasPostMessage);
  useEffect(() => {
    if (pushes.current === hasPostMessage) return;
    pushes.current = hasPostMessage;
    void refetch();
  }, [hasPostMessage, refetch]);

  const sections = orderCategories(categorizeNotifications(items)).map((group) => ({ title: group.category, data: group.notifications }));

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const shortcut = userType === UserType.HOST ? null : <BuddyRequestsShortcut count={pendingCount} onPress={() => navigation.navigate(UpdateScreenE.HomeUpdates)} />;
  return (
    <View style={screen} testID="home-notifications">
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={shortcut}
        // "Your updates will appear here." only once the list is known to be empty, not while its first page is on its way.
        ListEmptyComponent={data !== undefined || error ? <EmptyUpdatesLayout /> : <LoaderIndicator />}
        renderSectionHeader={({ section }) => (
          <View style={heading}>
            <Typography text={section.title} variant="subtitle" weight="bold" />
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <NotificationListItem
            transformTime={item.times}
            imageProfile={item.remitent?.ProfilePic?.file ?? ''}
            name={item.remitent?.name ?? ''}
            notificationTime={item.createdAt}
            notificationType={item.typeNotification ?? ''}
            groupType={item.group?.name ?? ''}
            userType={item.remitent?.userType}
            last={index === section.data.length - 1}
            onPress={() => openDetail(item)}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={() => void fetchMore()}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
      />
      {loadingMore ? <Loader /> : null}
    </View>
  );
}
