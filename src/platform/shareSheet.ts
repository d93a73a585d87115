/*
 * The system's share sheet: the phone's own on phones; on the web the
 * browser's share sheet where it has one, else the clipboard. Each platform
 * has its own file beside this one.
 */

export type ShareContent = {
  title: string;
  message: string;
  /** The shared address. */
  url: string;
};

/** Shared, closed without sharing, or (a browser without a share sheet) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the share sheet; fails when it cannot be opened. */
export declare function openShareSheet(content: ShareContent): Promise<ShareOutcome>;
