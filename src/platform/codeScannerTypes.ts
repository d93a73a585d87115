import type { ReactNode } from 'react';

/*
 * The vocabulary of the QR-code scanner pair (codeScanner.native.tsx over
 * the camera library's code scanner, codeScanner.web.tsx over the browser's
 * camera and a QR reader for it).
 */

/** One code read by the camera: the text it holds. */
export type CodeRead = { data: string };

export type CodeScannerProps = {
  /** The camera view's size, in layout units. */
  width: number;
  height: number;
  /** While false, codes in front of the camera are not read (the camera keeps showing). */
  reading: boolean;
  /** Each code read while `reading`. */
  onRead: (read: CodeRead) => void;
  /** The camera shows its picture. */
  onReady?: () => void;
  /** No camera could be started: none is there, or the platform refused it. */
  onUnavailable?: () => void;
  /** Drawn over the camera's picture (the aiming frame). */
  children?: ReactNode;
  testID?: string;
};

/**
 * What the scanner does when it cannot have a camera: on phones it goes back
 * (the system settings can allow it); on the web, where a computer may have
 * no camera at all, the identifier is typed instead.
 */
export type NoCameraFallback = 'back' | 'typeBuddyId';
