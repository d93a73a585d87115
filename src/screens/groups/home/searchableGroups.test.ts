/*
 * Checks the search rule through the ids it returns: which fields count, how case and blanks are
 * treated, and that list order is kept.
 */
import { searchedGroups } from './searchableGroups';

/**
 * Group d has neither text nor a Sponsor key, so each search also runs over missing fields. For
 * "living", a matches by name and description yet comes once, while c matches by its sponsor
 * alone.
 */
const GROUPS = [
  { id: 'a', name: 'Living with breast cancer', description: 'Talk about living day to day', Sponsor: { name: 'North Clinic' } },
  { id: 'b', name: 'Caregivers', description: null, Sponsor: null },
  { id: 'c', name: 'Young adults', description: 'For people in their twenties', Sponsor: { name: 'Living Foundation' } },
  { id: 'd', name: null, description: undefined },
];

describe('the search over groups', () => {
  it.each([
    ['an empty text shows everything', '', ['a', 'b', 'c', 'd']],
    ['blanks only show everything', '   ', ['a', 'b', 'c', 'd']],
    ['the name in any case', 'CAREGIV', ['b']],
    ['a leading blank stays part of the text', ' with', ['a']],
    ['a leading blank before a word that starts the name matches nothing there', ' caregivers', []],
    ['the description', 'twenties', ['c']],
    ['the sponsor name', 'north', ['a']],
    ['name and description both match: listed once, in place', 'living', ['a', 'c']],
    ['nothing matches', 'zebra', []],
  ])('%s', (_case, text, ids) => {
    expect(searchedGroups(GROUPS, text).map((group) => group.id)).toEqual(ids);
  });
});
