import { createHash } from 'crypto';
import { solidPng } from '../src/content';

/*
 * The stored pictures the seed records name (profile and gallery pictures,
 * goal images), so that a signed address of one answers with a picture, not
 * a 404: one soft colour each, chosen by its key.
 */

const COLOURS = ['#F2E8D9', '#FFD84D', '#9FD8B4', '#A9C7F5', '#C9B6F0', '#F5B7A9'];
const SIDE = 96;

type Rec = Record<string, unknown>;

const keyOf = (file: unknown): string | undefined => {
  const key = (file as { key?: unknown } | null | undefined)?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
};

/** The object keys of the pictures the records name. */
export function seededPictureKeys(records: Record<string, Rec[]>): string[] {
  const keys = new Set<string>();
  for (const picture of records.Picture ?? []) {
    const key = keyOf(picture.file);
    if (key) keys.add(key);
  }
  for (const sponsor of records.Sponsor ?? []) {
    const key = keyOf((sponsor.logo as { file?: unknown } | undefined)?.file);
    if (key) keys.add(key);
  }
  for (const goal of records.Goal ?? []) {
    const key = keyOf((goal.image as { file?: unknown } | undefined)?.file);
    if (key) keys.add(key);
  }
  return [...keys];
}

/** A small picture of one colour for the key. */
export function demoPicture(key: string): Buffer {
  const index = createHash('sha256').update(key).digest()[0] % COLOURS.length;
  return solidPng(SIDE, SIDE, COLOURS[index]);
}
