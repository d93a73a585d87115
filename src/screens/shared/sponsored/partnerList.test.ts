/*
 * Checks the partners list as plain data, without rendering. Records and items pass through
 * addFavoriteAds and then orderByOrganizations, and the first group of tests compares the
 * sections, written as short strings that show grouping, order and numbering together. The second
 * group hands the resulting flat list to nextListedAd, which depends on that same order.
 */
import type { AdItem } from '../../../services/content';
import { addFavoriteAds, nextListedAd, orderByOrganizations, type FavoriteRecord } from './partnerList';

/**
 * The id doubles as the title. Leaving the organisation out gives undefined, so null, undefined
 * and '' can all be tried as "no organisation".
 */
const ad = (id: string, organization?: string | null): AdItem => ({ sys: { id }, title: id, organization });
/**
 * Only adsUUID ties a record to an item; the separate record id lets a case hold two records of
 * one item.
 */
const favorite = (adsUUID: string, id = `fav-${adsUUID}`): FavoriteRecord => ({ id, userID: 'me', adsUUID });

/** The sections as "title: id#index, …", the way the list shows them. */
function listed(records: FavoriteRecord[], ads: AdItem[]): string[] {
  // The leading star comes from the section's flag and not from its title, which tells the
  // favourites apart from an organisation that is itself called "Favorites".
  return orderByOrganizations(addFavoriteAds(records, ads), 'Favorites').adsByOrganization.map(
    (section) => `${section.favorites ? '*' : ''}${section.title}: ${section.data.map((item) => `${item.sys.id}#${item.index}`).join(', ')}`,
  );
}

describe('the partners list, grouped by organisation with the favourites first', () => {
  // A and C share X with B between them, so even the case without favourites has to fetch C from
  // behind B: X gets 0 and 1, and Y gets 2.
  const A = ad('A', 'X');
  const B = ad('B', 'Y');
  const C = ad('C', 'X');

  test.each<[string, FavoriteRecord[], AdItem[], string[]]>([
    ['a favourite comes first and leaves its organisation (an organisation left without items has no section)', [favorite('B')], [A, B, C], ['*Favorites: B#0', 'X: A#1, C#2']],
    ['no favourite: sections by organisation only', [], [A, B, C], ['X: A#0, C#1', 'Y: B#2']],
    ['every item a favourite: the favourites alone', [favorite('A'), favorite('B'), favorite('C')], [A, B, C], ['*Favorites: A#0, B#1, C#2']],
    ['an organisation whose items are apart gets one section, at its first item, in received order', [], [ad('P', 'X'), ad('Q', 'Y'), ad('R', 'X'), ad('S', 'Z'), ad('T', 'Y')], ['X: P#0, R#1', 'Y: Q#2, T#3', 'Z: S#4']],
    ['items without an organisation share one section without a heading, at the first of them', [], [ad('P', 'X'), ad('Q', null), ad('R'), ad('S', '')], ['X: P#0', ': Q#1, R#2, S#3']],
    ['a record of no item is ignored; two records of one item mark it once', [favorite('gone'), favorite('C', 'one'), favorite('C', 'two')], [A, B, C], ['*Favorites: C#0', 'X: A#1', 'Y: B#2']],
    ['favourites keep their received order among themselves', [favorite('C'), favorite('A')], [A, B, C], ['*Favorites: A#0, C#1', 'Y: B#2']],
    ['an organisation named like the favourites section stays a section of its own', [favorite('A')], [A, ad('F', 'Favorites')], ['*Favorites: A#0', 'Favorites: F#1']],
  ])('%s', (_case, records, ads, sections) => {
    expect(listed(records, ads)).toEqual(sections);
  });

  test('the flat list is the sections in order, each item at its index; the items are copies', () => {
    const { adsByOrganization, flatList } = orderByOrganizations(addFavoriteAds([favorite('C')], [A, B, C]), 'Favorites');
    expect(flatList.map((item) => item.sys.id)).toEqual(adsByOrganization.flatMap((section) => section.data.map((item) => item.sys.id)));
    expect(flatList.map((item) => item.index)).toEqual([0, 1, 2]);
    // C was the favourite in this call, yet the shared object must have gained neither a mark nor
    // an index, since the other cases use it too.
    expect(C).toEqual(ad('C', 'X'));
  });
});

describe('Next in the list', () => {
  // B is the favourite and takes index 0, then section X holds A at 1 and C at 2, so the display
  // order is B, A, C.
  const { flatList } = orderByOrganizations(addFavoriteAds([favorite('B')], [ad('A', 'X'), ad('B', 'Y'), ad('C', 'X')]), 'Favorites');

  test.each([
    ['the next in display order, across sections', 'B', 'A'],
    ['within a section', 'A', 'C'],
    ['after the last item of the last section, the first of the first', 'C', 'B'],
    ['for an item no longer listed, the first', 'gone', 'B'],
  ])('%s', (_case, from, to) => {
    // For "gone" the search gives -1, which nextListIndex turns into 0. C at index 2 also leads to
    // 0, because 2 is the last position of three.
    expect(nextListedAd(flatList, from)?.sys.id).toBe(to);
  });

  test('a single item is followed by itself, and an empty list by nothing', () => {
    const single = orderByOrganizations(addFavoriteAds([], [ad('A', 'X')]), 'Favorites').flatList;
    // With one item, index 0 is already the last position, so the step wraps to the same item.
    expect(nextListedAd(single, 'A')?.sys.id).toBe('A');
    expect(nextListedAd([], 'A')).toBeUndefined();
  });
});
