/*
 * Checks the gallery's slot helpers on plain arrays, and the signing of a picture list with the
 * object store's signer replaced by a fake. The slot cases share three pictures dated January,
 * March and May. The signing cases share four pictures, and the fake signer goes by their keys, so
 * single pictures can fail or come back empty. The error toast is stubbed before each signing
 * case, and the spies are undone after it.
 */
import * as objectStorage from '../../platform/objectStorage';
import * as errors from '../errors';
import { fillArrayPhotoPickerUtil, getImagesPhotoPickerGalleryUtil, writeEmptyImagesPhotoPickerGalleryUtil } from './gallery';
import type { PhotoSlot, Picture } from './types';
import { GALLERY_FAILURE_TEXT } from '../../constants/copy';

const slot = (idImage: string, createdAt: string): PhotoSlot => ({ imageResult: `https://signed/${idImage}`, idImage, createdAt });
const jan = slot('jan', '2026-01-10T08:00:00.000Z');
const mar = slot('mar', '2026-03-10T08:00:00.000Z');
const may = slot('may', '2026-05-10T08:00:00.000Z');

describe('fillArrayPhotoPickerUtil', () => {
  // The cut to n comes before the sort: with n of 2, [may, mar, jan] is cut to [may, mar] and then
  // ordered to [mar, may]. Sorting first would give [jan, mar] instead.
  it.each<[string, PhotoSlot[], number, PhotoSlot[]]>([
    ['drops empties and orders oldest first', ['', mar, jan], 6, [jan, mar, '', '', '', '']],
    ['an empty list gives n empty slots', [], 3, ['', '', '']],
    ['keeps the first n pictures, then orders them', [may, mar, jan], 2, [mar, may]],
    ['n of 0 gives nothing', [jan], 0, []],
  ])('%s', (_label, slots, n, expected) => {
    expect(fillArrayPhotoPickerUtil(slots, n)).toEqual(expected);
  });
});

describe('writeEmptyImagesPhotoPickerGalleryUtil', () => {
  const six = [jan, mar, may, jan, mar, may];
  it.each<[string, PhotoSlot[] | undefined, PhotoSlot[]]>([
    ['nothing gives six empty slots', undefined, ['', '', '', '', '', '']],
    ['two pictures get four empty slots', [jan, mar], [jan, mar, '', '', '', '']],
    ['six pictures get none', six, six],
    ['a longer list stays as it is', [...six, jan], [...six, jan]],
  ])('%s', (_label, slots, expected) => {
    expect(writeEmptyImagesPhotoPickerGalleryUtil(slots)).toEqual(expected);
  });

  it('returns a copy', () => {
    const list = [jan];
    // The helper pads its list by pushing, so without the copy the caller's one-picture list would
    // itself grow to six slots.
    expect(writeEmptyImagesPhotoPickerGalleryUtil(list)).not.toBe(list);
    expect(list).toEqual([jan]);
  });
});

describe('getImagesPhotoPickerGalleryUtil', () => {
  // The day comes from the id's length: "p1" is dated 2026-01-02 and "p4444" 2026-01-05, so the
  // four dates differ.
  const picture = (id: string): Picture => ({
    id,
    createdAt: `2026-01-0${id.length}T00:00:00.000Z`,
    file: { key: `${id}.jpg`, bucket: 'pellacor-local-pictures', region: 'us-east-1' },
  });
  const pictures = [picture('p1'), picture('p22'), picture('p333'), picture('p4444')];
  let toast: jest.SpyInstance;

  beforeEach(() => {
    toast = jest.spyOn(errors, 'showErrorInToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The object store always signs or fails; an empty address can only come from a fake signer.
  it('leaves out only the picture whose address is empty, and shows the ones after it', async () => {
    const signer = jest
      .spyOn(objectStorage, 'signedDownloadUrl')
      .mockImplementation(async ({ key }) => (key === 'p333.jpg' ? '' : `https://signed/${key}`));
    const slots = await getImagesPhotoPickerGalleryUtil(pictures);
    expect(slots.map((s) => s.idImage)).toEqual(['p1', 'p22', 'p4444']);
    // Four signings but three slots: the empty address is dropped after its request, and without a
    // toast, unlike a rejected one.
    expect(signer).toHaveBeenCalledTimes(4);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a toast for each failed picture and goes on with the next', async () => {
    jest
      .spyOn(objectStorage, 'signedDownloadUrl')
      .mockImplementation(async ({ key }) => {
        if (key === 'p1.jpg' || key === 'p333.jpg') throw new Error('signing failed');
        return `https://signed/${key}`;
      });
    const slots = await getImagesPhotoPickerGalleryUtil(pictures);
    expect(slots).toEqual([
      { imageResult: 'https://signed/p22.jpg', idImage: 'p22', createdAt: pictures[1].createdAt },
      { imageResult: 'https://signed/p4444.jpg', idImage: 'p4444', createdAt: pictures[3].createdAt },
    ]);
    // The toast carries the gallery's fixed text, once for p1 and once for p333; the signer's own
    // "signing failed" is not shown.
    expect(toast.mock.calls).toEqual([[GALLERY_FAILURE_TEXT], [GALLERY_FAILURE_TEXT]]);
  });

  it('starts every request before awaiting any', async () => {
    const started: string[] = [];
    let release!: () => void;
    // Every fake signing waits here until `release` is called. Code that awaited one request
    // before starting the next would have only p1.jpg in `started` at the check below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(objectStorage, 'signedDownloadUrl').mockImplementation(async ({ key }) => {
      started.push(key);
      await gate;
      return `https://signed/${key}`;
    });
    const pending = getImagesPhotoPickerGalleryUtil(pictures);
    await Promise.resolve();
    expect(started).toHaveLength(4);
    release();
    await expect(pending).resolves.toHaveLength(4);
  });
});
