/*
 * Pins the exact strings of the filter's keys and the shape of its empty record, so a renamed key,
 * a changed order or a preset value fails here.
 */
import { FilterValuesKeys, emptyState } from './filterValues';

describe('FilterValuesKeys', () => {
  // The title prints the first two columns, so a failing case shows the actual string.
  test.each([
    ['inRemisionSince', FilterValuesKeys.inRemisionSince, 'inRemissionSince'],
    ['copingWithCancerLoss', FilterValuesKeys.copingWithCancerLoss, 'userCopingwithcancerlossId'],
    ['isUniversityStudent', FilterValuesKeys.isUniversityStudent, 'CurrentlyInCollege'],
    ['university', FilterValuesKeys.university, 'userCollegeId'],
  ])('%s names the user-record field "%s"', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('every other key equals its name', () => {
    const renamed = new Set(['inRemisionSince', 'copingWithCancerLoss', 'isUniversityStudent', 'university']);
    const others = Object.entries(FilterValuesKeys).filter(([name]) => !renamed.has(name));
    // 18 keys less the 4 renamed ones; a key added under its own name fails only here.
    expect(others).toHaveLength(14);
    for (const [name, value] of others) expect(value).toBe(name);
  });
});

describe('emptyState', () => {
  test('holds every filter key as the empty text, in the filter order', () => {
    // Array equality also checks order, which `Object.keys` takes from the order the record is
    // written in.
    expect(Object.keys(emptyState)).toEqual([
      'status', 'ageRangeMin', 'ageRangeMax',
      'userPronounId', 'userEthnicitiesId', 'userTransgenderId', 'userSexualOrientationId',
      'location', 'diagnosis', 'userTreatmentStatusId', 'treatments', 'hospitals',
      'otherInformation', 'ageRangesPatient', 'inRemision', 'patientDiagnosis',
      'relationshipPatient', 'ageRangeMaxPatient', 'ageRangeMinPatient', 'inRemissionSince',
      'desabilities', 'supportOrganizations', 'userCopingwithcancerlossId', 'cancerloss',
      'userCollegeId', 'CurrentlyInCollege',
    ]);
    // The set folds equal values into one, so a single non-empty value adds a second member and
    // fails.
    expect(new Set(Object.values(emptyState))).toEqual(new Set(['']));
  });
});
