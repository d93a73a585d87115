import { createElement } from 'react';
import { pageOrigin } from './pageOrigin';
import type { PlatformWebViewProps } from './webView';
import { frameSandbox } from './webViewRules';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/**
 * Browsers: an embedded frame, sandboxed so the page cannot steer the app
 * around it, sent without a referrer. Links the page opens in new windows
 * open as tabs of the browser, outside the app.
 */
export function PlatformWebView({ url, onLoadEnd, testID }: PlatformWebViewProps) {
  return createElement('iframe', {
    src: url,
    title: url,
    style: FRAME_STYLE,
    onLoad: onLoadEnd,
    'data-testid': testID,
    sandbox: frameSandbox(url, pageOrigin()),
    referrerPolicy: 'no-referrer',
  });
}
