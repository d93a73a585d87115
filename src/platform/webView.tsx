import type { JSX } from 'react';

/*
 * A web page inside the app: a web view on phones, an embedded frame on the
 * web. Each platform has its own file beside this one.
 */

export type PlatformWebViewProps = {
  /** An absolute http(s) address; callers check it first (`webPageAddress`). */
  url: string;
  /** Once the page has loaded (also when it shows the browser's own error page). */
  onLoadEnd: () => void;
  testID?: string;
};

export declare function PlatformWebView(props: PlatformWebViewProps): JSX.Element;
