/*
 * Pins down the text and list helpers through inputs and expected results, with no state shared
 * between tests. The cases cover cleaning HTML, shortening Markdown without breaking a link,
 * naming channels, sorting, comma-separated id lists, emptying records and matching search terms.
 * Where a helper changes its argument, the test uses toBe to check that the same array or object
 * comes back, then checks its contents, so callers holding the original see the change.
 */
import {
  changeHTMLEntities,
  coindenceToSearchObjectUtil,
  depureJsonObjectFromEmptyUtil,
  depureStringArrayUtil,
  getMembersChannelUtil,
  getNameChannelUtil,
  jsonToArrayUtil,
  setOrderArrayUtil,
  sortListUtil,
  splitMdString,
  validationAutocompleteUtil,
  validationStringArrayUtil,
} from './text';

describe('changeHTMLEntities', () => {
  // The rows fix the order of the steps. Tags go before brackets are decoded, or the bold text in
  // decoded brackets would lose them. The ampersand is decoded last, or an escaped eacute entity
  // would end up as the letter itself. A closing div becomes a space, a line break and a space,
  // and that is not trimmed at the end of the text.
  test.each([
    ['every occurrence of "&amp;"', 'A &amp; B &amp; C', 'A & B & C'],
    ['every occurrence of a letter entity', 'caf&eacute; and caf&eacute;', 'café and café'],
    ['"&amp;" is decoded last, so an escaped entity stays literal', '&amp;eacute;', '&eacute;'],
    ['an escaped tag stays text', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['"&ntilde;" many times', '&ntilde;&ntilde;&ntilde;&ntilde;&Ntilde;&Ntilde;&Ntilde;&Ntilde;&Ntilde;', 'ññññÑÑÑÑÑ'],
    ['"&nbsp;" is a plain space', '&nbsp;', ' '],
    ['"</div>" between two letters', 'a</div>b', 'a \n b'],
    ['tags are removed', '<div><p>Hello <b>there</b></p></div>', 'Hello there \n '],
    ['decoded brackets are not taken for tags', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['quotes, apostrophes and the euro sign', '&quot;5&euro;&quot; &apos;ok&apos;', '"5€" \'ok\''],
    ['entity names are case-sensitive', '&AElig;&aelig;&ETH;&eth;&THORN;&thorn;&szlig;&yuml;', 'ÆæÐðÞþßÿ'],
    ['an unknown entity is left alone', '&hellip; &copy;', '&hellip; &copy;'],
  ])('%s', (_case, input, expected) => {
    expect(changeHTMLEntities(input)).toBe(expected);
  });

  // Both rows follow Latin-1 order, which is why ß closes the first and ÿ the second. Comparing
  // whole rows shows a swapped pair at its position.
  test('every upper- and lower-case letter entity decodes to its own letter', () => {
    const upper = 'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞß';
    const lower = 'àáâãäåæçèéêëìíîïðñòóôõöøùúûüýþÿ';
    const upperText =
      '&Agrave;&Aacute;&Acirc;&Atilde;&Auml;&Aring;&AElig;&Ccedil;&Egrave;&Eacute;&Ecirc;&Euml;&Igrave;&Iacute;&Icirc;&Iuml;' +
      '&ETH;&Ntilde;&Ograve;&Oacute;&Ocirc;&Otilde;&Ouml;&Oslash;&Ugrave;&Uacute;&Ucirc;&Uuml;&Yacute;&THORN;&szlig;';
    const lowerText =
      '&agrave;&aacute;&acirc;&atilde;&auml;&aring;&aelig;&ccedil;&egrave;&eacute;&ecirc;&euml;&igrave;&iacute;&icirc;&iuml;' +
      '&eth;&ntilde;&ograve;&oacute;&ocirc;&otilde;&ouml;&oslash;&ugrave;&uacute;&ucirc;&uuml;&yacute;&thorn;&yuml;';
    expect(changeHTMLEntities(upperText)).toBe(upper);
    expect(changeHTMLEntities(lowerText)).toBe(lower);
  });
});

describe('splitMdString', () => {
  const link = '[our group page](https://example.org/groups)';

  test.each([0, 5, 200])('a text without a link is returned whole with counter 0 (budget %d)', (budget) => {
    expect(splitMdString('one two three four', budget)).toEqual({ str: 'one two three four', hasLink: false, counter: 0 });
  });

  // A word costs its length plus one for the space: "one" costs 3 + 1 = 4, which reaches the
  // budget, so "two" is not added.
  test('stops after the word that reaches the budget', () => {
    expect(splitMdString(`one two three ${link}`, 4)).toEqual({ str: 'one', hasLink: true, counter: 4 });
  });

  // After "one" the counter is 4, still below 6, so the link is begun and kept whole. It adds 13,
  // the opening bracket and the 12 letters of its label, and 17 ends the text.
  test('a link longer than the remaining budget stays whole, with its spaces, and ends the text', () => {
    expect(splitMdString(`one ${link} two three`, 6)).toEqual({ str: `one ${link}`, hasLink: true, counter: 4 + 13 });
  });

  // The word holding the link costs 7, without the extra one for a space; the three plain words
  // cost 5, 6 and 5, giving 23. The address in parentheses costs nothing.
  test('a link counts the characters before its "]", label spaces left out', () => {
    expect(splitMdString(`see:[a b](x) more words here`, 100)).toEqual({
      str: 'see:[a b](x) more words here',
      hasLink: true,
      counter: 'see:[ab'.length + 5 + 6 + 5,
    });
  });

  // The link is still reported although none of the text fits, so hasLink describes the input and
  // not the shortened text.
  test('a budget of 0 or less gives the empty text', () => {
    expect(splitMdString(`one ${link}`, 0)).toEqual({ str: '', hasLink: true, counter: 0 });
    expect(splitMdString(`one ${link}`, -3)).toEqual({ str: '', hasLink: true, counter: 0 });
  });

  // In a replacement string for String.replace, "$&" and "$1" have special meanings, so a link put
  // back that way would come out altered.
  test('a "$" in a link is kept literally', () => {
    const priced = '[costs $& more](https://example.org/?a=$1)';
    expect(splitMdString(`buy ${priced} now`, 200).str).toBe(`buy ${priced} now`);
  });
});

describe('channel members', () => {
  const me = { user_id: 'me', user: { id: 'me', name: 'Ana' } };
  const bob = { user_id: 'bob', user: { id: 'bob', name: 'Bob' } };
  const cy = { user_id: 'cy', user: { id: 'cy', name: 'Cy' } };

  test('the contact is the first member who is not me, the members keep the map order', () => {
    expect(getMembersChannelUtil({ me, bob, cy }, 'me')).toEqual({ members: [me, bob, cy], contact: bob });
  });

  test('a channel of only me has no contact', () => {
    const result = getMembersChannelUtil({ me }, 'me');
    expect(result.members).toEqual([me]);
    expect(result.contact).toBeUndefined();
  });

  // Both rows pass the same contact and channel, so the count alone decides which name is shown.
  test.each([
    ['two members show the contact', 2, 'Bob'],
    ['three members show the channel name even with a contact', 3, 'Support circle'],
  ])('%s', (_case, count, expected) => {
    expect(getNameChannelUtil(count, { data: { name: 'Support circle' } }, bob)).toBe(expected);
  });
});

describe('sortListUtil', () => {
  // Capitals have lower character codes than small letters, so "Cherry" comes before "apple"; a
  // locale-aware comparison would order them differently.
  test('sorts in place by a text property, by character codes', () => {
    const list = [{ label: 'banana' }, { label: 'Cherry' }, { label: 'apple' }, { label: 'Apple' }];
    const sorted = sortListUtil(list, 'label');
    expect(sorted).toBe(list);
    expect(list.map((o) => o.label)).toEqual(['Apple', 'Cherry', 'apple', 'banana']);
  });

  // Compared as texts, these would come out as 10, 100, 9.
  test('numbers sort by value', () => {
    const list = [{ n: 10 }, { n: 9 }, { n: 100 }];
    expect(sortListUtil(list, 'n').map((o) => o.n)).toEqual([9, 10, 100]);
  });

  test('a missing list gives a new empty list', () => {
    expect(sortListUtil<{ label: string }>(undefined, 'label')).toEqual([]);
  });
});

describe('setOrderArrayUtil', () => {
  // "Other" and "Unknown" are not in the order list, so they lead and keep their relative order;
  // the rest follow their positions 0, 1 and 2.
  test('orders by the order list, unlisted values first in their own order', () => {
    const list = [{ label: 'Often' }, { label: 'Other' }, { label: 'Never' }, { label: 'Unknown' }, { label: 'Always' }];
    const result = setOrderArrayUtil(list, ['Always', 'Often', 'Never'], 'label');
    expect(result).toBe(list);
    expect(list.map((o) => o.label)).toEqual(['Other', 'Unknown', 'Always', 'Often', 'Never']);
  });

  // Unlike sortListUtil, which turns a missing list into an empty one, this helper hands undefined
  // back, so callers must allow for it.
  test('a missing list is returned unchanged', () => {
    expect(setOrderArrayUtil<{ label: string }, undefined>(undefined, ['a'], 'label')).toBeUndefined();
  });
});

// The keys are deliberately out of alphabetical order: the values follow insertion order, 2 before
// 1.
test('jsonToArrayUtil lists the property values in property order', () => {
  expect(jsonToArrayUtil({ b: 2, a: 1, c: 3 })).toEqual([2, 1, 3]);
});

describe('comma-separated identifier lists', () => {
  // The empty text counts as a valid list of no ids, but an empty item beside a comma makes the
  // list invalid.
  test.each([
    ['', true],
    ['12', true],
    ['12,34', true],
    ['12,', false],
    [',12', false],
    ['12,,34', false],
    [',', false],
  ])('validationStringArrayUtil("%s") is %p', (text, expected) => {
    expect(validationStringArrayUtil(text)).toBe(expected);
  });

  // Empty items go wherever they stand, while the ids keep their order and all their characters.
  // Only commas leave the empty text, which the validation above accepts.
  test.each([
    ['a trailing comma is dropped', '12,34,', '12,34'],
    ['a leading comma is dropped, the first id stays whole', ',12,34', '12,34'],
    ['two commas in a row keep the last id whole', '12,,34', '12,34'],
    ['several empty items', ',12,,,34,,', '12,34'],
    ['a valid list is unchanged', 'a1b2,c3d4', 'a1b2,c3d4'],
    ['the empty text', '', ''],
    ['only commas', ',,', ''],
  ])('depureStringArrayUtil: %s', (_case, text, expected) => {
    expect(depureStringArrayUtil(text)).toBe(expected);
  });
});

describe('depureJsonObjectFromEmptyUtil', () => {
  // The test is JavaScript truthiness, so a false answer or a count of 0 is dropped like a missing
  // value, while an empty array is truthy and stays.
  test('removes false, 0, empty texts, null, undefined and NaN, and keeps the rest', () => {
    const record: Record<string, unknown> = {
      name: 'Ana',
      bio: '',
      CurrentlyInCollege: false,
      cancerloss: true,
      count: 0,
      size: 3,
      userCityId: null,
      userStateId: undefined,
      ratio: Number.NaN,
      interests: [],
    };
    const result = depureJsonObjectFromEmptyUtil(record);
    expect(result).toBe(record);
    expect(result).toEqual({ name: 'Ana', cancerloss: true, size: 3, interests: [] });
  });
});

describe('validationAutocompleteUtil', () => {
  // Letters outside plain English are refused, so "Hôpital" fails, as do signs beyond the listed
  // ones. Spaces inside a name are fine, but a text of nothing else is not.
  test.each([
    ['spaces only', '   ', false],
    ['the empty text', '', false],
    ['a plain name', 'Memorial Hospital', true],
    ['period, apostrophe, parentheses and number sign', "St. Mary's (Unit #2)", true],
    ['the other allowed signs', 'A-B_C*D+E,F!G$H&I', true],
    ['surrounding spaces are ignored', '  Boston  ', true],
    ['an accented letter', 'Hôpital', false],
    ['a slash', 'A/B', false],
    ['a question mark', 'Who?', false],
  ])('%s', (_case, text, expected) => {
    expect(validationAutocompleteUtil(text)).toBe(expected);
  });
});

describe('coindenceToSearchObjectUtil', () => {
  // The term may match inside a word and in any letter case: "adult" is found in "Adults". A
  // missing text gives false and does not throw.
  test.each([
    ['Young Adults Circle', 'adult', true],
    ['young adults circle', 'ADULTS', true],
    ['Caregivers', 'patients', false],
    [undefined, 'x', false],
  ])('"%s" with "%s" gives %p', (text, term, expected) => {
    expect(coindenceToSearchObjectUtil(text, term)).toBe(expected);
  });
});
