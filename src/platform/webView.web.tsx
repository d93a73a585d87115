import { createElement, useCallback, useRef } from 'react';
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

// How long the browser may take for its steps back.
const STEP_BACK_MS = 300;

/**
 * Browsers: the entries the frame's pages added to the window's history
 * since the page opened are stepped over. A removed frame's entries may be
 * passed over by the browser, so that the steps reach the app's entry
 * before the page: the app has then gone back already (it follows the
 * browser's Back), and the answer is false.
 */
export function useLeaveFramedPages(): () => Promise<boolean> {
  const opened = useRef(window.history.length);
  return useCallback(async () => {
    const added = window.history.length - opened.current;
    if (added <= 0) return true;
    let left = false;
    const onPopState = () => {
      left = true;
    };
    window.addEventListener('popstate', onPopState);
    window.history.go(-added);
    await new Promise((resolve) => setTimeout(resolve, STEP_BACK_MS));
    window.removeEventListener('popstate', onPopState);
    return !left;
  }, []);
}
