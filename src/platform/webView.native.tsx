import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { PlatformWebViewProps } from './webView';
import { addressOpenedOutside, staysInWebView } from './webViewRules';

// Every address reaches the decision below; the library's own list would open any other scheme outside.
const ANY_ADDRESS = ['*'];

function openOutside(url: string | undefined): void {
  const address = addressOpenedOutside(url);
  if (address) Linking.openURL(address).catch((error: unknown) => console.error(error));
}

/**
 * Phones: the system web view. Web links stay inside it; a link that leaves
 * it (a new window, mail, a call) opens in the system's own app, and any
 * other address opens nowhere.
 */
export function PlatformWebView({ url, onLoadEnd, testID }: PlatformWebViewProps) {
  const decide = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page load what they like; only the page's own navigations are judged.
    if (staysInWebView(request.url) || request.isTopFrame === false || request.url.startsWith('about:')) return true;
    openOutside(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={ANY_ADDRESS}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      startInLoadingState
      onLoadEnd={onLoadEnd}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Phones: the web view keeps its own history. */
export function useLeaveFramedPages(): () => Promise<boolean> {
  return leaveNothing;
}

const leaveNothing = async (): Promise<boolean> => true;
