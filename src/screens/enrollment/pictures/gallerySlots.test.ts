/*
 * Checks the pure slot functions of the photos step without rendering anything. Small helpers
 * build photos with known ids and reduce slot lists to those ids, so that each expectation shows
 * order and gaps at a glance.
 */
import type { PhotoSlotPicture } from '../../../services/pictures';
import { addPhoto, canAddPhoto, galleryAnswer, removePhoto, replacePhoto } from './gallerySlots';

const photo = (id: string): PhotoSlotPicture => ({ imageResult: `https://signed/${id}`, idImage: id, createdAt: '2026-12-01T00:00:00.000Z' });
/**
 * Empty slots stay as empty text, so padding can be compared too.
 */
const ids = (slots: unknown[]) => slots.map((slot) => (slot === '' ? '' : (slot as PhotoSlotPicture).idImage));
/**
 * Numbered from one: fill(3) gives p1, p2, p3.
 */
const fill = (n: number) => Array.from({ length: n }, (_, i) => photo(`p${i + 1}`));

describe('the photos step’s slots', () => {
  test('six photos hide "ADD PHOTO"; removing one brings it back and the others close up', () => {
    const six = fill(6);
    expect(canAddPhoto(six)).toBe(false);
    // A seventh photo is dropped, and no earlier one makes room for it.
    expect(ids(addPhoto(six, photo('p7')))).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    const five = removePhoto(six, 'p2');
    expect(canAddPhoto(five)).toBe(true);
    expect(ids(five)).toEqual(['p1', 'p3', 'p4', 'p5', 'p6']);
  });

  test('a replaced photo moves to the end; five added, one replaced, a sixth added: all six show', () => {
    // Five less p2 leaves four, and the new photo makes five, so one place is still free for p6.
    const replaced = replacePhoto(fill(5), 'p2', photo('new'));
    expect(ids(replaced)).toEqual(['p1', 'p3', 'p4', 'p5', 'new']);
    expect(ids(addPhoto(replaced, photo('p6')))).toEqual(['p1', 'p3', 'p4', 'p5', 'new', 'p6']);
  });

  test.each<[string, PhotoSlotPicture[] | ('' | PhotoSlotPicture)[], string[]]>([
    ['no photo: six empty entries', ['', '', '', '', '', ''], ['', '', '', '', '', '']],
    ['two photos first, in order', ['', photo('a'), '', photo('b')], ['a', 'b', '', '', '', '']],
  ])('the gallery answer always has six entries: %s', (_label, slots, expected) => {
    expect(ids(galleryAnswer(slots))).toEqual(expected);
  });
});
