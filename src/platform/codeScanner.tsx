import type { JSX } from 'react';
import type { CodeScannerProps, NoCameraFallback } from './codeScannerTypes';

/*
 * The QR-code scanner's camera view: the camera library's code scanner on
 * phones, the browser's camera with a QR reader on the web. Each platform
 * has its own file beside this one; the types are in codeScannerTypes.ts.
 */

export declare function CodeScannerView(props: CodeScannerProps): JSX.Element;

export declare const NO_CAMERA_FALLBACK: NoCameraFallback;
