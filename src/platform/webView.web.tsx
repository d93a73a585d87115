import { createElement } from 'react';
import type { PlatformWebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** Browsers: an embedded frame, sandboxed so the page cannot steer the app around it. */
export function PlatformWebView({ url, onLoadEnd, testID }: PlatformWebViewProps) {
  return createElement('iframe', {
    src: url,
    title: url,
    style: FRAME_STYLE,
    onLoad: onLoadEnd,
    'data-testid': testID,
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
  });
}
