import * as ImagePicker from 'expo-image-picker';
import type { PickedPicture, PickOptions } from './photoPicker';

export type { PickedPicture, PickOptions } from './photoPicker';

/*
 * Phones: the system camera and photo library through the image picker,
 * which draws its own square crop and compresses to JPEG at the options'
 * quality. It offers no size of its own: the picture keeps the size of the
 * crop the member drew.
 */

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: options.quality, exif: false };
}

function picked(result: ImagePicker.ImagePickerResult): PickedPicture | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset) return undefined;
  return { path: asset.uri, mime: 'image/jpeg', width: asset.width, height: asset.height };
}

export async function openCamera(options: PickOptions): Promise<PickedPicture | undefined> {
  return picked(await ImagePicker.launchCameraAsync(pickerOptions(options)));
}

/** The camera's own crop has already made the picture square. */
export async function openCropper(path: string, options: PickOptions): Promise<PickedPicture | undefined> {
  return { path, mime: 'image/jpeg', width: options.width, height: options.height };
}

export async function openLibrary(options: PickOptions): Promise<PickedPicture | undefined> {
  return picked(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}
