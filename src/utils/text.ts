/*
 * Text, list and chat-channel helpers shared by many screens. All are pure;
 * the list helpers that sort do so in place and return the list they were given.
 */

/* ------------------------------------------------------------------ text */

/** Roles whose names are shown whole (team accounts), not cut to a first name. */
const WHOLE_NAME_ROLES: ReadonlySet<string> = new Set(['HOST', 'SUPPORT']);

/**
 * A person's name as rows, profiles, chats and posts show it: the first
 * word with a capital first letter and the rest in lower case ("mARIA josé"
 * gives "Maria"); the name unchanged for HOST and SUPPORT; " " for no name.
 */
export function formatName(name: string | null | undefined, role?: string | null): string {
  if (!name) return ' ';
  if (role && WHOLE_NAME_ROLES.has(role)) return name;
  const first = name.trim().split(' ')[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}

const UPPER_LETTER_ENTITIES = [
  'Agrave', 'Aacute', 'Acirc', 'Atilde', 'Auml', 'Aring', 'AElig', 'Ccedil',
  'Egrave', 'Eacute', 'Ecirc', 'Euml', 'Igrave', 'Iacute', 'Icirc', 'Iuml',
  'ETH', 'Ntilde', 'Ograve', 'Oacute', 'Ocirc', 'Otilde', 'Ouml', 'Oslash',
  'Ugrave', 'Uacute', 'Ucirc', 'Uuml', 'Yacute', 'THORN', 'szlig',
];

const LOWER_LETTER_ENTITIES = [
  'agrave', 'aacute', 'acirc', 'atilde', 'auml', 'aring', 'aelig', 'ccedil',
  'egrave', 'eacute', 'ecirc', 'euml', 'igrave', 'iacute', 'icirc', 'iuml',
  'eth', 'ntilde', 'ograve', 'oacute', 'ocirc', 'otilde', 'ouml', 'oslash',
  'ugrave', 'uacute', 'ucirc', 'uuml', 'yacute', 'thorn', 'yuml',
];

/** Code points from `first` to `last`, leaving out `skipped`. */
function codePoints(first: number, last: number, skipped: number): number[] {
  const points: number[] = [];
  for (let point = first; point <= last; point += 1) if (point !== skipped) points.push(point);
  return points;
}

/** The entities decoded by `changeHTMLEntities`, except "&amp;", which is decoded last. */
const ENTITIES: ReadonlyMap<string, string> = (() => {
  const table = new Map<string, string>();
  const upper = codePoints(0xc0, 0xdf, 0xd7);
  const lower = codePoints(0xe0, 0xff, 0xf7);
  UPPER_LETTER_ENTITIES.forEach((name, i) => table.set(name, String.fromCodePoint(upper[i])));
  LOWER_LETTER_ENTITIES.forEach((name, i) => table.set(name, String.fromCodePoint(lower[i])));
  table.set('lt', '<');
  table.set('gt', '>');
  table.set('quot', '"');
  table.set('apos', "'");
  table.set('nbsp', ' ');
  table.set('euro', '\u20ac');
  return table;
})();

const ENTITY_PATTERN = new RegExp(`&(${[...ENTITIES.keys()].join('|')});`, 'g');

/**
 * Plain text from a small HTML fragment (a notification or post body): every
 * "</div>" becomes " \n ", tags are removed, and the named entities of Latin
 * letters, "&lt;", "&gt;", "&quot;", "&apos;", "&nbsp;" (a plain space),
 * "&euro;" and "&amp;" are decoded wherever they occur. "&amp;" is decoded
 * last and in the same pass as nothing else, so an escaped entity such as
 * "&amp;eacute;" comes out as the literal text "&eacute;".
 */
export function changeHTMLEntities(text: string): string {
  return text
    .replace(/<\/div>/g, ' \n ')
    .replace(/<[^>]+>/g, '')
    .replace(ENTITY_PATTERN, (match, name: string) => ENTITIES.get(name) ?? match)
    .replace(/&amp;/g, '&');
}

/** A markdown link: "[label](target)", the label without square brackets, the target without ")". */
const MARKDOWN_LINK = /\[[^[\]]*\]\([^)]*\)/g;

export type SplitMdResult = { str: string; hasLink: boolean; counter: number };

/** Replaces the first occurrence of `search` literally (no "$" patterns in the replacement). */
function replaceFirst(text: string, search: string, replacement: string): string {
  return text.replace(search, () => replacement);
}

/**
 * Cuts a text that holds markdown links at a character budget, keeping every
 * link whole. A text without links is returned as it is, with `counter` 0.
 * A link counts the characters before its "]" (spaces of the label left out);
 * any other word counts its length plus one. The word that reaches the budget
 * is the last one kept.
 */
export function splitMdString(text: string, budget: number): SplitMdResult {
  const links = text.match(MARKDOWN_LINK) ?? [];
  if (links.length === 0) return { str: text, hasLink: false, counter: 0 };

  const compact = links.map((link) => link.replace(/ /g, ''));
  let working = text;
  links.forEach((link, i) => {
    working = replaceFirst(working, link, compact[i]);
  });

  let counter = 0;
  const kept: string[] = [];
  if (budget > 0) {
    for (const word of working.split(' ')) {
      const isLink = word.includes('(') && word.includes(')') && word.includes('[') && word.includes(']');
      counter += isLink ? word.indexOf(']') : word.length + 1;
      kept.push(word);
      if (counter >= budget) break;
    }
  }

  let str = kept.join(' ');
  links.forEach((link, i) => {
    str = replaceFirst(str, compact[i], link);
  });
  return { str, hasLink: true, counter };
}

/* --------------------------------------------------------------- channel */

/** The parts of a chat channel member that these helpers read. */
export type ChannelMemberLike = {
  user_id?: string;
  user?: { id: string; name?: string };
};

/** The parts of a chat channel that these helpers read. */
export type ChannelLike = { data?: { name?: string } };

/** The channel's members in map order, and the first member that is not me (absent when there is none). */
export function getMembersChannelUtil<M extends ChannelMemberLike>(
  members: Record<string, M>,
  myUserId: string,
): { members: M[]; contact?: M } {
  const list = jsonToArrayUtil(members);
  const contact = list.find((member) => member.user_id !== myUserId);
  return contact === undefined ? { members: list } : { members: list, contact };
}

/** The channel's own name for more than two members, otherwise the contact's name. */
export function getNameChannelUtil(
  memberCount: number,
  channel: ChannelLike | undefined,
  contact: ChannelMemberLike | undefined,
): string | undefined {
  return memberCount > 2 ? channel?.data?.name : contact?.user?.name;
}

/* ---------------------------------------------------------------- lists */

/**
 * Sorts a list in place by one property, ascending: texts by character codes
 * (upper case before lower case), numbers by value. A missing list gives a new empty list.
 */
export function sortListUtil<T extends object>(list: T[] | null | undefined, property: keyof T): T[] {
  if (!list) return [];
  return list.sort((a, b) => {
    const x = a[property];
    const y = b[property];
    if (x < y) return -1;
    if (x > y) return 1;
    return 0;
  });
}

/**
 * Sorts a list in place by the position of each item's property in `order`;
 * items whose value is not in `order` come first. A missing list is returned unchanged.
 */
export function setOrderArrayUtil<T extends object, L extends T[] | null | undefined>(
  list: L,
  order: readonly string[],
  property: keyof T,
): L {
  if (!list) return list;
  list.sort((a, b) => order.indexOf(String(a[property])) - order.indexOf(String(b[property])));
  return list;
}

/** A new list of an object's property values, in property order. */
export function jsonToArrayUtil<T>(object: Record<string, T>): T[] {
  return Object.values(object);
}

/** False when a comma-separated list has two or more items and one of them is empty. */
export function validationStringArrayUtil(text: string): boolean {
  const items = text.split(',');
  return items.length < 2 || items.every((item) => item !== '');
}

/** A comma-separated identifier list without its empty items; identifiers are kept whole. */
export function depureStringArrayUtil(text: string): string {
  return text
    .split(',')
    .filter((item) => item !== '')
    .join(',');
}

/** Removes, in place, every property whose value is false, 0, the empty text, null, absent or NaN. */
export function depureJsonObjectFromEmptyUtil<T extends Record<string, unknown>>(object: T): Partial<T> {
  for (const key of Object.keys(object)) {
    if (!object[key]) delete object[key];
  }
  return object;
}

/** Letters A-Z and a-z, digits, whitespace and - _ ' ( ) * + , . ! # $ & only. */
const AUTOCOMPLETE_TEXT = /^[A-Za-z0-9\s\-_'()*+,.!#$&]+$/;

/** Whether the autocomplete picker may search with this text. */
export function validationAutocompleteUtil(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && AUTOCOMPLETE_TEXT.test(trimmed);
}

/** True when the text contains the term, both compared in lower case; a missing text counts as the empty text. */
export function coindenceToSearchObjectUtil(text: string | null | undefined, term: string): boolean {
  return (text ?? '').toLowerCase().includes(term.toLowerCase());
}
