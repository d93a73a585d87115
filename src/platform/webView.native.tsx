import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewProps } from './webView';

const HTTP_PAGE = ['http://*', 'https://*'];

/** Phones: the system web view, which opens only web addresses. */
export function PlatformWebView({ url, onLoadEnd, testID }: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={HTTP_PAGE}
      startInLoadingState
      onLoadEnd={onLoadEnd}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
