import { useCallback, useMemo, useState } from 'react';
import { PERMISSIONS, usePermissions } from '../../../components/elements/permissions';
import { openCamera, openCropper, openLibrary, type PickOptions } from '../../../platform/photoPicker';
import { getImageBucket, type CreatePictureReply } from '../../../services/pictures';

/** The camera's picture, before its crop. */
export const CAMERA_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, maxWidth: 350, maxHeight: 350 };
/** The crop of a camera picture. */
export const CROP_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, circularCrop: true };
/** A library picture, cropped as it is picked. */
export const LIBRARY_OPTIONS: PickOptions = { width: 400, height: 400, quality: 0.5, maxWidth: 350, maxHeight: 350, circularCrop: true };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pictures from the camera or the photo library, stored and recorded the
 * moment they are picked. Each call gives the picture record's creation
 * reply, or nothing when the member leaves without a picture or anything
 * fails (no message: the member simply tries again). `loading` is true while
 * a call runs.
 */
export function usePhotoPicker() {
  const [loading, setLoading] = useState(false);
  const { checkPermissions } = usePermissions();

  const run = useCallback(async (work: () => Promise<CreatePictureReply | undefined>): Promise<CreatePictureReply | undefined> => {
    setLoading(true);
    try {
      return await work();
    } catch (error) {
      console.warn('The picture was not stored:', error);
      return undefined;
    } finally {
      setLoading(false);
    }
  }, []);

  const takePhotoAndReturnS3File = useCallback(
    () =>
      run(async () => {
        await checkPermissions(PERMISSIONS.IOS.CAMERA);
        await wait(300);
        const photo = await openCamera(CAMERA_OPTIONS);
        if (!photo) return undefined;
        await wait(100);
        const cropped = await openCropper(photo.path, CROP_OPTIONS);
        return cropped ? getImageBucket(cropped) : undefined;
      }),
    [run, checkPermissions],
  );

  const getS3Image = useCallback(
    () =>
      run(async () => {
        await checkPermissions(PERMISSIONS.IOS.PHOTO_LIBRARY);
        await wait(300);
        const picked = await openLibrary(LIBRARY_OPTIONS);
        return picked ? getImageBucket(picked) : undefined;
      }),
    [run, checkPermissions],
  );

  return useMemo(() => ({ takePhotoAndReturnS3File, getS3Image, loading }), [takePhotoAndReturnS3File, getS3Image, loading]);
}
