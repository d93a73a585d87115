import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LoaderIndicator } from '../../components/elements/loader';
import { NotYetHere } from '../../components/elements/screen';
import { Typography } from '../../components/elements/typography';
import { WEB_PAGE_DONE } from '../../constants/copy';
import { WEB_PAGE_UNAVAILABLE } from '../../constants/copy/shell';
import { PlatformWebView, useLeaveFramedPages } from '../../platform/webView';
import { ColorGray100, ColorWhite, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../styles';
import { webPageAddress } from '../shared/webAddress';

/** The bar over the page; "Done" closes it, whichever page inside it is shown. */
function DoneBar({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={onDone} accessibilityRole="button" testID="web-view-done">
        <Typography text={WEB_PAGE_DONE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Closing takes the page away first and goes back after that: on the web,
 * pages followed inside the frame join the browser's history, and going
 * back while the frame is still there would step back inside it instead of
 * leaving the page.
 */
function useClose(): [closing: boolean, close: () => void] {
  const navigation = useNavigation();
  const leaveFramedPages = useLeaveFramedPages();
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    if (!closing) return;
    void leaveFramedPages().then((stillHere) => {
      if (stillHere) navigation.goBack();
    });
  }, [closing, navigation, leaveFramedPages]);
  return [closing, () => setClosing(true)];
}

/**
 * The web page of the route parameter `url` under the "Done" bar, with a
 * busy indicator over the page (not over the bar, which closes the page at
 * any time) until its first load has ended. Only an absolute web address is
 * opened; anything else shows why nothing is there.
 */
export function WebViewLayout() {
  const route = useRoute();
  const url = webPageAddress((route.params as { url?: unknown } | undefined)?.url);
  const [loading, setLoading] = useState(true);
  const [closing, close] = useClose();

  return (
    <View style={styles.page} testID="web-view-layout">
      <DoneBar onDone={close} />
      {closing ? null : url ? (
        <View style={styles.page}>
          <PlatformWebView url={url} onLoadEnd={() => setLoading(false)} testID="web-view" />
          {loading ? (
            <View style={styles.loading} pointerEvents="none" testID="web-view-loading">
              <LoaderIndicator />
            </View>
          ) : null}
        </View>
      ) : (
        <NotYetHere title={WEB_PAGE_UNAVAILABLE.title} text={WEB_PAGE_UNAVAILABLE.text} testID="web-page-unavailable" />
      )}
    </View>
  );
}

/** The in-app web page as a route of its own (presented over the page that opened it). */
export function WebViewScreen() {
  return <WebViewLayout />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: ColorGray100, paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_8 },
});
