import { NotAPictureError } from './pictureErrors';
import type { PickedPicture, PickOptions } from './photoPicker';

export type { PickedPicture, PickOptions } from './photoPicker';

/*
 * Browsers: the file chooser (offering the camera on devices that have one),
 * then the picture's centre square drawn onto a canvas of the options' size
 * and compressed to JPEG at their quality. A picture smaller than the size
 * is not enlarged.
 */

const ACCEPTED = 'image/jpeg,image/png';

/** Opens the browser's file chooser; nothing when it is closed without a file. */
function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED;
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(source: Blob | string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = typeof source === 'string' ? source : URL.createObjectURL(source);
    const image = new Image();
    image.onload = () => {
      if (typeof source !== 'string') URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      if (typeof source !== 'string') URL.revokeObjectURL(url);
      reject(new NotAPictureError());
    };
    image.src = url;
  });
}

/** The side of the square a picture is stored at. */
export function targetSide(options: PickOptions, sourceSide: number): number {
  const wanted = Math.min(options.width, options.height, options.maxWidth ?? Infinity, options.maxHeight ?? Infinity);
  return Math.max(1, Math.round(Math.min(wanted, sourceSide)));
}

async function squareJpeg(image: HTMLImageElement, options: PickOptions): Promise<PickedPicture> {
  const sourceSide = Math.min(image.naturalWidth, image.naturalHeight);
  const side = targetSide(options, sourceSide);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn in this browser');
  const sx = (image.naturalWidth - sourceSide) / 2;
  const sy = (image.naturalHeight - sourceSide) / 2;
  // A transparent PNG gets a white ground: JPEG has no transparency.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.drawImage(image, sx, sy, sourceSide, sourceSide, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
  if (!blob) throw new Error('The picture could not be compressed');
  return { path: URL.createObjectURL(blob), mime: 'image/jpeg', width: side, height: side };
}

async function pick(capture: boolean, options: PickOptions): Promise<PickedPicture | undefined> {
  const file = await chooseFile(capture);
  if (!file) return undefined;
  // The chooser offers JPEG and PNG, but a person may pick any file ("All files").
  if (!ACCEPTED.split(',').includes(file.type)) throw new NotAPictureError();
  return squareJpeg(await loadImage(file), options);
}

export function openCamera(options: PickOptions): Promise<PickedPicture | undefined> {
  return pick(true, options);
}

export async function openCropper(path: string, options: PickOptions): Promise<PickedPicture | undefined> {
  return squareJpeg(await loadImage(path), options);
}

export function openLibrary(options: PickOptions): Promise<PickedPicture | undefined> {
  return pick(false, options);
}
