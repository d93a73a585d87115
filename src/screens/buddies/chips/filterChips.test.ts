/*
 * Checks the pure chip functions on small filter records, without a screen or a request. The cases
 * follow a filter from its values and names to chip texts, then back from one chip text to the
 * values left without it, and also cover the flattened labels reply and the key names reported as
 * filter kinds. Inputs and expected records come from the same helper, so a comparison covers
 * untouched keys as well.
 */
import { emptyState, type FilterValues } from '../../../forms/schemes/filterValues';
import { chipTexts, filterKindsUsed, flattenLabels, removeChip, type FilterLabel } from './filterChips';

/**
 * Fills the keys a case leaves out from emptyState, because the functions under test walk the keys
 * of emptyState and expect a full record.
 */
const filter = (values: Partial<FilterValues>): FilterValues => ({ ...emptyState, ...values });

/**
 * The order matters: chip texts follow this list and not the order of the chosen ids. "Springfield
 * college" and "Orange" are here because their names contain words that the fixed chips are also
 * recognised by.
 */
const NAMES: FilterLabel[] = [
  { id: 'diagnosis1', name: 'Breast cancer' },
  { id: 'diagnosis2', name: 'Lymphoma' },
  { id: 'status2', name: 'In treatment' },
  { id: 'treatment1', name: 'Chemotherapy' },
  { id: 'college7', name: 'Springfield college' },
  { id: 'city9', name: 'Orange' },
];

describe('chip texts', () => {
  // Columns: case name, values set, names known, expected texts. An open end of an age range is
  // shown as 0 or 130, so a minimum of 25 alone reads 25-130 and a maximum of 40 alone reads 0-40.
  // In the last row college7 gives its catalogue name, while the value "college" itself adds the
  // fixed college text after the names.
  it.each<[string, Partial<FilterValues>, FilterLabel[], string[]]>([
    ['nothing chosen', {}, NAMES, []],
    ['chosen items by their names, in names-list order', { treatments: 'treatment1', diagnosis: 'diagnosis2,diagnosis1' }, NAMES, ['Breast cancer', 'Lymphoma', 'Chemotherapy']],
    ['a name not chosen gives no chip', { diagnosis: 'diagnosis1' }, NAMES, ['Breast cancer']],
    ['two items of one name give one chip', { diagnosis: 'x1', treatments: 'x2' }, [{ id: 'x1', name: 'Radiation' }, { id: 'x2', name: 'Radiation' }], ['Radiation']],
    ['only the minimum age', { ageRangeMin: '25' }, [], ['age range: 25-130']],
    ['only the maximum age', { ageRangeMax: '40' }, [], ['range:0-40']],
    ['both ages', { ageRangeMin: '25', ageRangeMax: '40' }, [], ['Age range: 25-40']],
    ['only the patient maximum', { ageRangeMaxPatient: '12' }, [], ['Age range patient: 0-12']],
    ['only the patient minimum', { ageRangeMinPatient: '3' }, [], ['age range patient: 3-130']],
    ['both patient ages', { ageRangeMinPatient: '3', ageRangeMaxPatient: '12' }, [], ['age range patient: 3-12']],
    [
      'the fixed chips after the names, in their order',
      { cancerloss: 'cancerloss', status: 'SURVIVOR', inRemissionSince: '04/2019', CurrentlyInCollege: 'college', userCollegeId: 'college7', ageRangeMax: '30' },
      NAMES,
      ['Springfield college', 'Currently in college or university', 'range:0-30', 'In remission since: 04/2019', 'Status: SURVIVOR', 'coping with loss'],
    ],
  ])('%s', (_case, values, names, texts) => {
    expect(chipTexts(filter(values), names)).toEqual(texts);
  });
});

describe('removing a chip', () => {
  // Columns: case name, chip text pressed, values before, values after. A text found in the names
  // list takes out that id alone, so "Orange" never reaches the search for "range". With "age
  // range patient: 3-12" the patient wording is cut out before the buddy range is looked for, so
  // the minimum of 30 stays. Treatments are emptied when a treatment status was set before and is
  // gone after, which is why the case without a status keeps them.
  it.each<[string, string, Partial<FilterValues>, Partial<FilterValues>]>([
    ['one of two diagnoses leaves the other alone, without a comma', 'Breast cancer', { diagnosis: 'diagnosis1,diagnosis2' }, { diagnosis: 'diagnosis2' }],
    ['"Currently in college or university" also empties the college', 'Currently in college or university', { CurrentlyInCollege: 'college', userCollegeId: 'college7' }, {}],
    ['the college’s own chip empties only the college, also when its name says "college"', 'Springfield college', { CurrentlyInCollege: 'college', userCollegeId: 'college7' }, { CurrentlyInCollege: 'college' }],
    ['the patient range leaves the buddy range', 'age range patient: 3-12', { ageRangeMinPatient: '3', ageRangeMaxPatient: '12', ageRangeMin: '30' }, { ageRangeMin: '30' }],
    ['the buddy range leaves the patient range', 'Age range: 25-40', { ageRangeMin: '25', ageRangeMax: '40', ageRangeMaxPatient: '12' }, { ageRangeMaxPatient: '12' }],
    ['the only-maximum range', 'range:0-40', { ageRangeMax: '40' }, {}],
    ['the status', 'Status: SURVIVOR', { status: 'SURVIVOR', diagnosis: 'diagnosis1' }, { diagnosis: 'diagnosis1' }],
    ['the remission month', 'In remission since: 04/2019', { inRemissionSince: '04/2019' }, {}],
    ['the loss also empties whom the person lost', 'coping with loss', { cancerloss: 'cancerloss', userCopingwithcancerlossId: 'loss2' }, {}],
    ['the treatment status also empties the treatments', 'In treatment', { userTreatmentStatusId: 'status2', treatments: 'treatment1' }, {}],
    ['another chip leaves treatments chosen without a status (a survivor’s)', 'Breast cancer', { diagnosis: 'diagnosis1', treatments: 'treatment1' }, { treatments: 'treatment1' }],
    ['a place whose name holds "range" leaves the age ranges', 'Orange', { location: 'city9', ageRangeMin: '25', ageRangeMaxPatient: '12' }, { ageRangeMin: '25', ageRangeMaxPatient: '12' }],
    ['the fixed words are compared case-sensitively', 'STATUS: SURVIVOR', { status: 'SURVIVOR' }, { status: 'SURVIVOR' }],
  ])('%s', (_case, text, before, after) => {
    const values = filter(before);
    // The values are plain strings, so a shallow copy is enough to show later whether removeChip
    // changed the record it was given.
    const copy = { ...values };
    // filter(after) sets the unnamed keys to their empty value, so the comparison also fails when
    // a removal touches a key it should leave alone.
    expect(removeChip(text, values, NAMES)).toEqual(filter(after));
    expect(values).toEqual(copy);
  });

  it('of two items with one name takes out only the first in the names list', () => {
    const names = [
      { id: 'x1', name: 'Radiation' },
      { id: 'x2', name: 'Radiation' },
    ];
    // The lookup stops at x1, so x2 stays chosen under treatments. No treatment status was set, so
    // the rule that empties treatments does not come into play.
    expect(removeChip('Radiation', filter({ diagnosis: 'x1', treatments: 'x2' }), names)).toEqual(filter({ treatments: 'x2' }));
  });
});

describe('the labels reply', () => {
  it('flattens lists and single records in field order, and skips a record not found and a null list entry', () => {
    // Holds the four shapes a field can take: a list, a null field, a list with a null entry, and
    // a single record without "items", which is treated as a list of one.
    const reply = {
      pronouns: { items: [{ id: 'pronoun1', name: 'She/her' }], nextToken: null },
      cities: null,
      diagnoses: { items: [{ id: 'diagnosis2', name: 'Lymphoma' }, null, { id: 'diagnosis1', name: 'Breast cancer' }], nextToken: null },
      collegeid: { id: 'college7', name: 'Springfield college' },
    };
    // diagnosis2 stays ahead of diagnosis1 because nothing is sorted: the reply's own order is
    // kept, and it becomes the order of the name chips.
    expect(flattenLabels(reply).map((label) => label.id)).toEqual(['pronoun1', 'diagnosis2', 'diagnosis1', 'college7']);
  });
});

describe('the kinds of filter in use', () => {
  it('names the keys set and none of their values', () => {
    // The keys are written here in another order than the expected result: ageRangeMin comes last
    // here and first there, because the kinds follow the key order of emptyState.
    const values = filter({ diagnosis: 'diagnosis1', userSexualOrientationId: 'orientation3', relationshipPatient: 'relationship1,relationship2', ageRangeMin: '30' });
    const kinds = filterKindsUsed(values);
    expect(kinds).toEqual(['ageRangeMin', 'userSexualOrientationId', 'diagnosis', 'relationshipPatient']);
    // The kinds go into an analytics event, so a chosen id or age must not appear in them, not
    // even as part of a string.
    expect(JSON.stringify(kinds)).not.toMatch(/diagnosis1|orientation3|relationship1|30/);
  });
});
