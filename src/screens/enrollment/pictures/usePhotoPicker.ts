import { useCallback, useMemo, useState } from 'react';
import { PERMISSIONS, usePermissions } from '../../../components/elements/permissions';
import { PICTURE_STEPS_COPY } from '../../../constants/copy';
import { openCamera, openCropper, openLibrary } from '../../../platform/photoPicker';
import { NotAPictureError } from '../../../platform/pictureErrors';
import { showErrorInToast } from '../../../services/errors';
import { CAMERA_OPTIONS, CROP_OPTIONS, getImageBucket, LIBRARY_OPTIONS, type StoredPictureReply } from '../../../services/pictures';

export { CAMERA_OPTIONS, CROP_OPTIONS, LIBRARY_OPTIONS };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pictures from the camera or the photo library, stored and recorded the
 * moment they are picked. Each call gives the picture record's creation
 * reply, or nothing when the member leaves without a picture or anything
 * fails (no message: the member simply tries again), except a chosen file
 * that is no picture, which is said. `loading` is true while
 * a call runs.
 */
export function usePhotoPicker() {
  const [loading, setLoading] = useState(false);
  const { checkPermissions } = usePermissions();

  const run = useCallback(async (work: () => Promise<StoredPictureReply | undefined>): Promise<StoredPictureReply | undefined> => {
    setLoading(true);
    try {
      return await work();
    } catch (error) {
      if (error instanceof NotAPictureError) showErrorInToast(PICTURE_STEPS_COPY.notAPicture);
      else console.warn('The picture was not stored:', error);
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
