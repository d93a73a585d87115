/*
 * The two checks of a person's name. Both see the name already trimmed.
 */

/** Letters (any script, with their marks) and the separators of a name: spaces, apostrophes, hyphens, full stops. */
const NAME_PATTERN = /[\p{L}\p{M}'’.-]+(?: +[\p{L}\p{M}'’.-]+)*/u;

/** Emoji and other pictographs, and the joiners and selectors that build them. */
const EMOJI_PATTERN = /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|\u200D|\uFE0F/u;

/** No when the name is absent, holds an emoji, or holds nothing a name is made of. */
export function validateName(name: string | null | undefined): boolean {
  if (!name) return false;
  if (EMOJI_PATTERN.test(name)) return false;
  return NAME_PATTERN.test(name);
}

/** Yes when the first stretch of name characters splits at single spaces into two or more parts. */
export function haveLastName(name: string | null | undefined): boolean {
  if (!name) return false;
  const match = NAME_PATTERN.exec(name);
  if (!match) return false;
  return match[0].split(' ').length >= 2;
}
