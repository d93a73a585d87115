/*
 * Checks the order in which the photo hook talks to the outside, using mocks that write each step
 * to one shared log. The picker, storage, upload and record calls are replaced, and short delays
 * separate the start of a call from its answer, so overlapping work would show up as interleaved
 * lines. Tests then compare the whole log, which also proves that no additional logged step took
 * place. Failures are switched on through shared state that is reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SignedInAs } from '../../../testing/signedInSession';
import { usePhoto } from './usePhoto';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * their names begin with "mock"; the plain alias below is for the tests.
 */
const mockLog: string[] = [];
const mockFailingUploads = new Set<string>();
/**
 * The counter numbers each picked photo, so the first from the library is blob:new-1 and the next
 * blob:new-2.
 */
const mockState = { failProfileUpdate: false, picked: 0 };
const log = mockLog;

jest.mock('../../../platform/photoPicker', () => ({
  openLibrary: jest.fn(async () => ({ path: `blob:new-${++mockState.picked}`, mime: 'image/jpeg', width: 350, height: 350 })),
  openCamera: jest.fn(async () => ({ path: `blob:camera-${++mockState.picked}`, mime: 'image/jpeg', width: 400, height: 400 })),
  openCropper: jest.fn(async (path: string) => ({ path: `${path}-cropped`, mime: 'image/jpeg', width: 400, height: 400 })),
}));
jest.mock('../../../platform/objectStorage', () => ({
  signedDownloadUrl: jest.fn(async ({ key }: { key: string }) => `https://signed/${key}`),
}));
jest.mock('../../../components/elements/permissions', () => ({
  PERMISSIONS: { IOS: { CAMERA: 'camera', PHOTO_LIBRARY: 'library' } },
  usePermissions: () => ({ checkPermissions: async () => undefined }),
}));
jest.mock('../../../services/errors', () => ({
  showErrorInToast: jest.fn((text: unknown) => mockLog.push(`toast:${String(text)}`)),
}));
jest.mock('../../../services/pictures/storePicture', () => ({
  getImageBucket: jest.fn(async ({ path }: { path: string }, gallery?: { userGalleryId: string }) => {
    // The gallery id is logged only when one is passed, which tells gallery uploads from profile
    // picture uploads in the log.
    mockLog.push(`upload-start:${path}${gallery ? ` to ${gallery.userGalleryId}` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockLog.push(`upload-end:${path}`);
    // Thrown after the end is logged, so a failed upload still leaves both of its lines.
    if (mockFailingUploads.has(path)) throw new Error('refused');
    return { createPicture: { id: `rec-${path}`, name: 'x.jpg', file: { key: `k-${path}`, bucket: 'b', region: 'r' } } };
  }),
  deleteStoredPicture: jest.fn(),
}));
jest.mock('./pictureRecords', () => ({
  ...jest.requireActual('./pictureRecords'),
  deletePictureRecord: jest.fn((id: string) => {
    // Logged at once, before the delayed answer, so the log can show whether a second deletion was
    // sent while the first was pending.
    mockLog.push(`delete-sent:${id}`);
    return new Promise((resolve) => setTimeout(() => {
      mockLog.push(`delete-answered:${id}`);
      // The id "refused" is the one whose deletion answers false.
      resolve(id !== 'refused');
    }, 5));
  }),
  deleteStoredObject: jest.fn(async (file?: { key?: string }) => mockLog.push(`object-deleted:${file?.key}`)),
  deletePicture: jest.fn(async (id: string, file?: { key?: string }) => {
    mockLog.push(`picture-deleted:${id}:${file?.key}`);
    return true;
  }),
  setProfilePicture: jest.fn(async (_user: string, id: string | null) => {
    mockLog.push(`profile-picture:${id}`);
    return !mockState.failProfileUpdate;
  }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <SignedInAs id="paula@pellacor.local" name="Paula">
    {children}
  </SignedInAs>
);

const picture = (id: string, createdAt: string) => ({ id, createdAt, file: { key: `protected/me/${id}.jpg`, bucket: 'b' } });
/**
 * Keeps empty slots as empty strings to show positions, while the next helper drops them and lists
 * only the photos' addresses.
 */
const ids = (slots: ReturnType<typeof usePhoto>['photoArrayCopy']) => slots.map((slot) => (slot === '' ? '' : slot.idImage));
const paths = (slots: ReturnType<typeof usePhoto>['photoArrayCopy']) => slots.flatMap((slot) => (slot === '' ? [] : [slot.imageResult]));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied in place, because the mocks hold this same array and would go on writing to the old
  // one if it were replaced.
  log.length = 0;
  mockFailingUploads.clear();
  mockState.failProfileUpdate = false;
  mockState.picked = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('saving the gallery', () => {
  it('sends every deletion before the first upload, uploads one after another past a failure, and calls back last', async () => {
    const { result } = renderHook(() => usePhoto(), { wrapper });
    await act(() => result.current.setOriginalPhotos([picture('p1', '2026-01-01T00:00:00Z'), picture('p2', '2026-01-02T00:00:00Z')]));
    // Two pictures fill the first two of six slots, and the rest are empty.
    expect(ids(result.current.photoArrayCopy)).toEqual(['p1', 'p2', '', '', '', '']);

    act(() => result.current.deleteTemporarily('p1'));
    // Replacing p2 counts as both a deletion and an upload, so p2 appears below among the
    // deletions and blob:new-1 among the uploads.
    await act(() => result.current.changePhotoTemporarily('p2'));
    await act(() => result.current.addPhotoTemporarily());
    await act(() => result.current.addPhotoTemporarily());
    expect(paths(result.current.photoArrayCopy)).toEqual(['blob:new-1', 'blob:new-2', 'blob:new-3']);

    mockFailingUploads.add('blob:new-2');
    await act(() => result.current.saveChanges(() => mockLog.push('callback')));

    // Both deletions are sent before either is answered, and each stored object goes only after
    // its own record's answer. Uploads never overlap: every start is followed by its end, and the
    // failure of blob:new-2 brings a toast but does not stop blob:new-3.
    expect(log).toEqual([
      'delete-sent:p1',
      'delete-sent:p2',
      'delete-answered:p1',
      'object-deleted:protected/me/p1.jpg',
      'delete-answered:p2',
      'object-deleted:protected/me/p2.jpg',
      'upload-start:blob:new-1 to paula@pellacor.local',
      'upload-end:blob:new-1',
      'upload-start:blob:new-2 to paula@pellacor.local',
      'upload-end:blob:new-2',
      'toast:An error occured while uploading the image.',
      'upload-start:blob:new-3 to paula@pellacor.local',
      'upload-end:blob:new-3',
      'callback',
    ]);
    expect(result.current.isLoading).toBe(false);

    // The reading after the save: the photo that failed is still there to be saved again.
    await act(() => result.current.setOriginalPhotos([picture('rec-1', '2026-02-01T00:00:00Z'), picture('rec-3', '2026-02-02T00:00:00Z')]));
    // Only rec-1 and rec-3 come from the reading; blob:new-2 is carried over from the failed
    // upload and placed after them.
    expect(paths(result.current.photoArrayCopy)).toEqual(['https://signed/protected/me/rec-1.jpg', 'https://signed/protected/me/rec-3.jpg', 'blob:new-2']);
  });

  it('sends nothing for a photo added and removed again, or on a second save, and a refused deletion is told', async () => {
    const { result } = renderHook(() => usePhoto(), { wrapper });
    await act(() => result.current.setOriginalPhotos([picture('refused', '2026-01-01T00:00:00Z')]));
    const added = await act(() => result.current.addPhotoTemporarily());
    // This photo was never uploaded, so removing it must leave no trace in the log.
    act(() => result.current.deleteTemporarily(added!.idImage));
    act(() => result.current.deleteTemporarily('refused'));
    await act(() => result.current.saveChanges(() => mockLog.push('callback')));
    await act(() => result.current.saveChanges(() => mockLog.push('callback again')));
    // There is no object-deleted line, since a stored file must stay while its record does. The
    // second save logs just its callback, so the refused deletion is not sent again by itself.
    expect(log).toEqual(['delete-sent:refused', 'delete-answered:refused', 'toast:An error occured while registering (id)', 'callback', 'callback again']);
  });
});

describe('the profile picture', () => {
  it('is stored, then named on the user, then the replaced one is deleted', async () => {
    const { result } = renderHook(() => usePhoto(), { wrapper });
    await act(() => result.current.uploadProfilePhoto('gallery', { id: 'old', file: { key: 'k-old' } }));
    // The old picture is deleted last, so the user's record never points at a picture that has
    // already gone.
    expect(log).toEqual(['upload-start:blob:new-1-cropped', 'upload-end:blob:new-1-cropped', 'profile-picture:rec-blob:new-1-cropped', 'picture-deleted:old:k-old']);
  });

  it('says so when the user cannot be changed, removes the new picture again and keeps the old one', async () => {
    mockState.failProfileUpdate = true;
    const { result } = renderHook(() => usePhoto(), { wrapper });
    await act(() => result.current.uploadProfilePhoto('camera', { id: 'old', file: { key: 'k-old' } }));
    // The upload succeeded but the user was not changed, so the deletion at the end names the new
    // record and its key, and "old" appears nowhere.
    expect(log).toEqual([
      'upload-start:blob:camera-1-cropped',
      'upload-end:blob:camera-1-cropped',
      'profile-picture:rec-blob:camera-1-cropped',
      'toast:Your profile picture could not be changed. Please try again.',
      'picture-deleted:rec-blob:camera-1-cropped:k-blob:camera-1-cropped',
    ]);
  });

  it('is removed by clearing the user’s picture first; when that fails nothing is deleted and the member is told', async () => {
    const { result } = renderHook(() => usePhoto(), { wrapper });
    await act(() => result.current.removePhotoProfile('old', { key: 'k-old' }));
    expect(log).toEqual(['profile-picture:null', 'picture-deleted:old:k-old']);

    // Cleared midway so that the second removal is compared without the lines of the first.
    log.length = 0;
    mockState.failProfileUpdate = true;
    await act(() => result.current.removePhotoProfile('old', { key: 'k-old' }));
    // No picture-deleted line follows, because the user may still be using the picture.
    expect(log).toEqual(['profile-picture:null', 'toast:Your profile picture could not be removed. Please try again.']);
    // The loading state must end after a failure too, or the screen would go on showing its
    // loader.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });
});
