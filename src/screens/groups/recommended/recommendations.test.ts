/*
 * Checks the pure part of the recommendations, with no network or screen: building the coincidence
 * document from a member's record, splitting its reply, and ordering by name. The document cases
 * look at the variables and the query text apart, since ids belong only in the former. The split
 * cases share one set of records and one joined group, so each row differs only in the reply it
 * feeds in.
 */
import type { GroupById } from '../services/groupServices';
import {
  byName,
  cleanGroupsUtils,
  formatCurrentUserInformationUtil,
  GET_USER_GROUPS_COINCIDENCE,
  recommendationsOf,
  type CoincidenceResult,
} from './recommendations';

/** A birth date that makes the age come out as `years` (a few months past the birthday). */
function bornYearsAgo(years: number): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  // The three extra months keep the age stable: on 10 June 2025, 17 years gives 2008-03-10, which
  // is 17 whatever the time zone does to the day. A date exactly on the birthday could come out a
  // year younger once `toISOString` shifts it to UTC.
  date.setMonth(date.getMonth() - 3);
  return date.toISOString().slice(0, 10);
}

const ids = (...names: string[]) => ({ items: names.map((groupID) => ({ groupID })) });
const record = (id: string, name: string, extra: Partial<GroupById> = {}): GroupById =>
  ({ id, name, about: null, groupPublic: 'ALL_AGES', verified: null, disabled: null, ProfilePic: null, Sponsor: null, Host: null, widgetAvailable: null, widget: null, ...extra }) as GroupById;

describe('the coincidence document', () => {
  // 17 and 18 sit on either side of the `age >= 18` test, so an off-by-one there fails one of the
  // two rows. A missing birth date must fall to the teens' band, never to the adults'.
  it.each([
    ['aged 17', 'TEENS', bornYearsAgo(17)],
    ['aged 18', 'ADULTS', bornYearsAgo(18)],
    ['without a birth date', 'TEENS', null],
  ])('a member %s is offered %s and ALL_AGES groups', (_case, band, birth) => {
    const data = formatCurrentUserInformationUtil({ id: 'me', birth });
    const document = GET_USER_GROUPS_COINCIDENCE(data, birth);
    expect(document?.variables.listGroupsFilter).toEqual({ or: [{ groupPublic: { eq: band } }, { groupPublic: { eq: 'ALL_AGES' } }] });
    // Nothing but the age band is asked for a member without categories.
    expect(document?.query).not.toMatch(/listInterestGroups|listDiagnosisGroups|City|listHospitalGroups|listTreatmentGroups/);
  });

  // The quote in `i"2` would end a string literal if an id were pasted into the query, so it must
  // come back unchanged in the filter. The empty Diagnosis list and the absent Hospitals both
  // become empty id lists, which add no part to the document; the null treatment entry is dropped.
  it('asks each category the member has, every id a variable, never in the document text', () => {
    const data = formatCurrentUserInformationUtil({
      id: 'me',
      birth: bornYearsAgo(30),
      Interests: { items: [{ interestID: 'i1' }, { interestID: 'i"2' }] },
      Diagnosis: { items: [] },
      City: { id: 'c1' },
      Treatments: { items: [{ treatmentID: 't1' }, null] },
    });
    const document = GET_USER_GROUPS_COINCIDENCE(data, data.birth);
    expect(document?.variables.listInterestGroupsFilter).toEqual({ or: [{ interestID: { eq: 'i1' } }, { interestID: { eq: 'i"2' } }] });
    expect(document?.variables.CityFilter).toEqual({ groupCityId: { eq: 'c1' } });
    expect(document?.variables.listTreatmentGroupsFilter).toEqual({ or: [{ treatmentID: { eq: 't1' } }] });
    expect(document?.query).not.toMatch(/listDiagnosisGroups|listHospitalGroups/);
    expect(document?.query).not.toMatch(/i1|c1|t1/);
  });

  it('is not built without filter data', () => {
    expect(GET_USER_GROUPS_COINCIDENCE(undefined, null)).toBeUndefined();
  });
});

describe('the split into recommended groups and more options', () => {
  // Keyed by id, as `recommendationsOf` expects. g7 and g9 have no entry on purpose: rows below
  // name them to show that an id without a record is dropped.
  const records = new Map(
    [
      record('g1', 'Breast cancer'),
      record('g2', 'Caregivers'),
      record('g3', 'Grief'),
      record('g4', 'Disabled one', { disabled: true }),
      record('g5', 'Joined one'),
      record('g6', 'Nutrition'),
    ].map((group) => [group.id, group]),
  );

  // Each row holds a title, the reply, the ids expected as recommended and the ids expected under
  // more options. In the third row g1 counts 3 (once by interest, twice by city) yet appears once,
  // because the split walks `listGroups` and uses the counts only as a yes or no.
  it.each<[string, CoincidenceResult, string[], string[]]>([
    ['no categories: everything under more options', { listGroups: ids('g1', 'g2', 'g3') }, [], ['g1', 'g2', 'g3']],
    ['one shared category is enough', { listGroups: ids('g1', 'g2', 'g3'), listInterestGroups: ids('g2') }, ['g2'], ['g1', 'g3']],
    ['a group in two categories is listed once', { listGroups: ids('g1', 'g2'), listInterestGroups: ids('g1'), City: ids('g1', 'g1') }, ['g1'], ['g2']],
    ['a category group outside the age band is never offered', { listGroups: ids('g1'), City: ids('g3'), listTreatmentGroups: ids('g9') }, [], ['g1']],
    ['joined and disabled groups are offered in neither list', { listGroups: ids('g4', 'g5', 'g6'), listDiagnosisGroups: ids('g4', 'g5') }, [], ['g6']],
    ['a group without a record is not offered', { listGroups: ids('g1', 'g7'), listHospitalGroups: ids('g7') }, [], ['g1']],
    ['everything joined: nothing to offer', { listGroups: ids('g5') }, [], []],
  ])('%s', (_case, result, recommended, more) => {
    // g5 is joined in every row. Its record is enabled, so it survives the split and is removed
    // only afterwards by id, whereas g4 is disabled and never enters either list.
    const split = recommendationsOf(result, records, [{ id: 'g5', name: 'Joined one' }]);
    expect(split.recomended.map((group) => group.id)).toEqual(recommended);
    expect(split.toJoin.map((group) => group.id)).toEqual(more);
  });

  it('counts each occurrence over the category lists', () => {
    // a occurs twice in the first list; b occurs once in each of two lists; both count 2. The
    // undefined list, the null item and the null id add nothing and must not throw.
    expect([...cleanGroupsUtils([ids('a', 'b', 'a'), undefined, ids('b'), { items: [null, { groupID: null }] }])]).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
  });
});

describe('the order by name', () => {
  it('compares character codes: capitals first, no locale rules', () => {
    // The null name is compared as an empty string and so comes first, but the returned group
    // keeps its null. The rest follow their codes: B 66, Z 90, a 97, Ä 196.
    const sorted = byName([{ name: 'apple' }, { name: 'Zebra' }, { name: 'Äther' }, { name: 'Bear' }, { name: null }]);
    expect(sorted.map((group) => group.name)).toEqual([null, 'Bear', 'Zebra', 'apple', 'Äther']);
  });
});
