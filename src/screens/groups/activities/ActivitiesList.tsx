/*
 * Renders a group's posts as a paged, refreshable list, with an optional second tab holding the
 * group's web page. The parent owns the posts, the paging and the list ref; only the tab state
 * lives here. Scroll offsets go back up through onScrollYPosition, and the parent hands the last
 * one down again as currentScrollYPosition.
 */
import { useState, type RefObject } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';
import { NotFoundLayout } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { GROUP_FEED } from '../../../constants/copy';
import { PlatformWebView } from '../../../platform/webView';
import { staysInWebView } from '../../../platform/webViewRules';
import type { FeedActivity } from '../../../services/feeds';
import { STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import { ActivityItem } from '../post';
import { CustomTabs, type TabName } from './parts';
import { useScrollReport } from './scrollReport';

export type GroupWidget = { tab1?: string | null; tab2?: string | null; url?: string | null } | null | undefined;

export type ActivitiesListProps = {
  activities: FeedActivity[];
  getActivities: () => Promise<void>;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  flatlistRef: RefObject<FlatList<FeedActivity> | null>;
  onScrollYPosition: (y: number) => void;
  currentScrollYPosition: number | undefined;
  isWidgedAvailable?: boolean | null;
  dataWidged?: GroupWidget;
};

const heading: ViewStyle = { paddingHorizontal: STYLES_SIZE_16, paddingVertical: STYLES_SIZE_8 };
const widgetPage: ViewStyle = { flex: 1, minHeight: 400 };

/** The group's widget page: only a web address, framed and sandboxed. */
export function WidgetPage({ url }: { url?: string | null }) {
  // A missing or empty address, or one that staysInWebView refuses, gives the unavailable text and
  // never reaches the web view.
  if (!url || !staysInWebView(url)) {
    return (
      <View style={heading} testID="widget-unavailable">
        <Typography text={GROUP_FEED.widgetUnavailable} variant="body-1" />
      </View>
    );
  }
  return (
    <View style={widgetPage} testID="widget-page">
      <PlatformWebView url={url} onLoadEnd={() => undefined} testID="widget-frame" />
    </View>
  );
}

/** The group's posts (or, with a widget, the posts and the web page as two tabs). */
export function ActivitiesList(props: ActivitiesListProps) {
  const { activities, getActivities, onEndReached, refreshing, onRefresh, flatlistRef, onScrollYPosition, currentScrollYPosition, isWidgedAvailable, dataWidged } = props;
  // Read on mount only, so a later change of isWidgedAvailable has no effect on this instance. The
  // parent therefore switches the key from 'posts' to 'tabs' once the group turns out to have a
  // widget, which mounts a fresh list.
  const [tabs] = useState(Boolean(isWidgedAvailable));
  // Without tabs nothing can change this value, so the posts stay on show.
  const [activeTab, setActiveTab] = useState<TabName>('Tab1');
  const onScroll = useScrollReport(onScrollYPosition, currentScrollYPosition);

  // With tabs the header is the empty notice, or nothing once there are posts; without tabs it is
  // the heading.
  const header = tabs ? (
    activities.length === 0 ? (
      <NotFoundLayout title={GROUP_FEED.noPostsTitle} subtitle={GROUP_FEED.noPostsSubtitle} />
    ) : null
  ) : (
    <View style={heading}>
      <Typography text={GROUP_FEED.recentActivity} variant="caption" weight="bold" />
    </View>
  );

  // Choosing the second tab unmounts the FlatList, so flatlistRef is null meanwhile and callers
  // need the optional call. The last post is found by index: with 3 posts, index 2. More posts are
  // asked for within half a visible list length of the end.
  return (
    <View style={{ flex: 1 }} testID="activities-list">
      {tabs ? <CustomTabs setActiveTab={setActiveTab} activeTab={activeTab} labelTabOne={dataWidged?.tab1} labelTabTwo={dataWidged?.tab2} /> : null}
      {activeTab === 'Tab1' ? (
        <FlatList
          ref={flatlistRef}
          data={activities}
          keyExtractor={(item) => item.id}
          renderItem={({ item, index }) => <ActivityItem post={item} isLastPost={index === activities.length - 1} getActivities={getActivities} />}
          ListHeaderComponent={header}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      ) : (
        <WidgetPage url={dataWidged?.url} />
      )}
    </View>
  );
}
