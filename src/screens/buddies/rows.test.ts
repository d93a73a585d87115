/*
 * Checks the plain functions behind the buddy lists, without rendering anything: how sections grow
 * page by page, the match line, the badge and the displayed name. Most cases are table rows
 * holding an input and the exact expected text, so a change in wording, order or separator fails
 * the row named after it. Match line cases build a candidate from partial fields and compare it
 * with one fixed viewer.
 */
import { formatName } from '../../utils/text';
import { badgeColor, badgeUserType } from './badges';
import { paginationSections } from './pagination';
import { matchLabels, type RecommendedUserRecord } from './recommendedUser';

const ids = (n: number, prefix: string): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('paging the sections', () => {
  test('sections of 50 and 100 ids grow by 20 each, the short one stopping at its end', () => {
    const sections = [
      { title: 'RECOMMENDED FOR YOU', data: ids(50, 'a') },
      { title: 'MORE OPTIONS', data: ids(100, 'b') },
    ];
    // Each section is cut on its own: at page 3 the first has reached its 50 ids while the second
    // shows 3 × 20 = 60, so the 10 places left over by the first are not passed on.
    const shown = [1, 2, 3, 4, 5].map((page) => paginationSections(sections, page).map((s) => s.data.length));
    expect(shown).toEqual([[20, 20], [40, 40], [50, 60], [50, 80], [50, 100]]);
    // Paging must leave its input whole, because later pages are cut from the same arrays.
    expect(sections[1].data).toHaveLength(100);
  });
});

const card = (fields: Partial<RecommendedUserRecord>): RecommendedUserRecord => ({ id: 'c@x', ...fields });
/**
 * The cast is needed because TypeScript widens a computed key to a plain string index and loses
 * the link to `K`.
 */
const items = <K extends string>(key: K, list: [string, string][]) => ({ items: list.map(([id, name]) => ({ [key]: { id, name } }) as { [k in K]: { id: string; name: string } }) });
/**
 * Treatments, disabilities and support organizations are left out, so each case also covers viewer
 * lists that are undefined, which count as nothing shared.
 */
const VIEWER = { interests: ['i1', 'i2'], hospitals: ['h1'], university: 'u1', diagnosis: ['d1'] };

describe('the match line', () => {
  test.each([
    ['a state and nothing shared', card({ State: { stateAbbreviation: 'NY' } }), 'NY'],
    ['no state and nothing shared', card({ Interests: items('interest', [['i9', 'Chess']]) }), ''],
    [
      'a state, two shared interests and a medical center',
      card({ State: { stateAbbreviation: 'NY' }, Interests: items('interest', [['i1', 'Books'], ['i2', 'Hiking']]), Hospitals: items('hospital', [['h1', 'City Hospital']]) }),
      'NY, interests, medical center',
    ],
    ['a shared college', card({ College: { id: 'u1', name: 'State U' } }), 'university'],
    ['another college', card({ College: { id: 'u2', name: 'Other U' }, Diagnosis: items('diagnosis', [['d1', 'Melanoma']]) }), 'similar diagnosis'],
  ])('%s', (_label, record, line) => {
    // A category is named once however many entries match: i1 and i2 are both shared, yet the line
    // reads "interests" a single time. Interest i9 is not in the viewer's list, so without a state
    // the line stays empty.
    expect(matchLabels(record, VIEWER)).toBe(line);
  });
});

describe('the badge', () => {
  test.each([
    ['a caregiver viewer, a caregiver candidate', 'CAREGIVER', { userType: 'CAREGIVER', Relationship: { name: 'Sibling (brother/sister)' } }, 'Caring for sibling'],
    ['a caregiver viewer, a patient candidate', 'CAREGIVER', { userType: 'PATIENT' }, 'Patient'],
    ['a patient viewer, a caregiver candidate', 'PATIENT', { userType: 'CAREGIVER', Relationship: { name: 'Parent (mom/dad)' } }, 'Caregiver'],
    ['a host candidate', 'PATIENT', { userType: 'HOST' }, ''],
  ])('%s', (_label, viewerRole, candidate, text) => {
    // The relationship appears only in the row where both sides are caregivers; the patient viewer
    // sees the plain role for a candidate who has one.
    expect(badgeUserType(candidate, viewerRole)).toBe(text);
  });

  test.each([
    ['PATIENT', 'ColorYellow'],
    ['CAREGIVER', 'ColorPurple'],
    ['AMBASSADOR', 'ColorPurple'],
    ['SURVIVOR', 'ColorBlue'],
    ['SUPPORT', undefined],
  ])('a %s candidate gets %s', (role, color) => {
    expect(badgeColor(role)).toBe(color);
  });
});

describe('formatName', () => {
  test.each([
    ['ANA maria', undefined, 'Ana'],
    ['mARIA josé', undefined, 'Maria'],
    ['', undefined, ' '],
    [null, undefined, ' '],
    ['Pellacor Support', 'SUPPORT', 'Pellacor Support'],
    ['hana HOST', 'HOST', 'hana HOST'],
  ])('%p (role %p) reads %p', (name, role, shown) => {
    // A missing or empty name gives one space, not an empty string, while the support and host
    // names keep all their words and their casing.
    expect(formatName(name, role)).toBe(shown);
  });
});
