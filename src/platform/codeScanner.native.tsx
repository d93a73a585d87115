/*
 * Draws the camera at the size it is given and passes on the text of QR codes it sees, with any
 * children centred in a layer over the picture.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { View } from 'react-native';
import type { CodeScannerProps, NoCameraFallback } from './codeScannerTypes';

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Phones: the camera library's back camera with its QR-code scanner, the flash on automatic. */
export function CodeScannerView({ width, height, reading, onRead, onReady, onUnavailable, children, testID }: CodeScannerProps) {
  // While `reading` is false the camera gets no scan callback, so codes in view are not reported.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID}>
      <CameraView
        style={{ width, height }}
        facing="back"
        flash="auto"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={reading ? (result: BarcodeScanningResult) => onRead({ data: result.data }) : undefined}
        onCameraReady={onReady}
        onMountError={onUnavailable}
      />
      {children ? <View style={{ position: 'absolute', left: 0, top: 0, width, height, alignItems: 'center', justifyContent: 'center' }}>{children}</View> : null}
    </View>
  );
}

export const NO_CAMERA_FALLBACK: NoCameraFallback = 'back';
