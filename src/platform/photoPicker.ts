/*
 * Taking a picture with the camera or choosing one from the photo library,
 * square-cropped and compressed to JPEG. Phones use the system camera and
 * library with their own crop (photoPicker.native.ts); the web uses the
 * browser's file chooser and scales and compresses the chosen file itself
 * (photoPicker.web.ts). Every function gives nothing when the member leaves
 * without a picture.
 */

/** A picture the picker produced, as a local file (a file or blob address). */
export type PickedPicture = {
  path: string;
  mime: 'image/jpeg';
  width: number;
  height: number;
};

/** How a picture is taken and shaped. */
export type PickOptions = {
  /** The crop's size in pixels. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The stored picture is at most this large. */
  maxWidth?: number;
  maxHeight?: number;
  /** The crop frame is drawn as a circle (the picture stays square). */
  circularCrop?: boolean;
};

/** The camera; on the web, the file chooser that offers the device's camera where there is one. */
export declare function openCamera(options: PickOptions): Promise<PickedPicture | undefined>;

/** Crops a picture already taken to the options' square. */
export declare function openCropper(path: string, options: PickOptions): Promise<PickedPicture | undefined>;

/** The photo library (the file chooser on the web), with the square crop. */
export declare function openLibrary(options: PickOptions): Promise<PickedPicture | undefined>;
