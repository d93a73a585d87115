import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../components/elements/loader';
import { NotYetHere } from '../../components/elements/screen';
import { WEB_PAGE_UNAVAILABLE } from '../../constants/copy/shell';
import { PlatformWebView } from '../../platform/webView';
import { ColorWhite } from '../../styles';
import { webPageAddress } from './webAddress';

/** The web page of the route parameter `url`, full screen, with the loader until it has loaded. */
export function WebViewLayout() {
  const route = useRoute();
  const url = webPageAddress((route.params as { url?: unknown } | undefined)?.url);
  const [loading, setLoading] = useState(true);

  if (!url) return <NotYetHere title={WEB_PAGE_UNAVAILABLE.title} text={WEB_PAGE_UNAVAILABLE.text} testID="web-page-unavailable" />;
  return (
    <View style={styles.page} testID="web-view-layout">
      <PlatformWebView url={url} onLoadEnd={() => setLoading(false)} testID="web-view" />
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
