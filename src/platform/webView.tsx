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

/**
 * Called when the page is closed, before the app goes back: on the web,
 * steps the browser's history back over the pages followed inside the frame
 * (they join the app's own history), so that going back leaves the page; on
 * phones nothing. Answers whether the app still has to go back itself.
 */
export declare function useLeaveFramedPages(): () => Promise<boolean>;
