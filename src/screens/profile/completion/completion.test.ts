/*
 * Checks the completion percentages in two tables: inputs that must give exactly 0, and filled or
 * partly filled records with the share each should reach. Rows carry a label, the computed value
 * and, in the second table, the expected number written as a fraction of the limit. Personal rows
 * spread `PERSONAL` and override single fields, so each shows what one change does to the count.
 */
import { setClockForTests } from '../../../utils/clock';
import {
  calcProgress,
  caregiverPersonalInformationProgress,
  galleryProgress,
  interestProgress,
  medicalInformationProgress,
  personalInformationProgress,
} from './completion';

/**
 * One item of any shape is enough: a connection counts by the length of its `items`, and the
 * contents are not looked at.
 */
const ITEMS = { items: [{ id: 'x' }] };
/**
 * The field is present but its list is empty, so it must not count.
 */
const NONE = { items: [] };

/** Every personal fact of the ten set. */
const PERSONAL = {
  userPronounId: 'p',
  bio: 'About me',
  zipcode: 'z',
  userCityId: 'c',
  userStateId: 's',
  cancerloss: true,
  userCopingwithcancerlossId: { id: 'l', name: 'Parent' },
  userEthnicitiesId: 'e',
  userSexualOrientationId: 'o',
  userTransgenderId: 't',
};

beforeAll(() => setClockForTests(new Date('2026-12-28T12:00:00Z')));
afterAll(() => setClockForTests(undefined));

describe('the completion of a profile', () => {
  // Missing inputs return 0 before any division, while the empty list reaches `calcProgress` with
  // a count of 0 and stops there.
  it.each<[string, number]>([
    ['no record', personalInformationProgress(undefined)],
    ['no interests', interestProgress(undefined)],
    ['an empty interest list', interestProgress([])],
    ['no gallery', galleryProgress(null)],
    ['no medical record', medicalInformationProgress(null, 'PATIENT')],
    ['no caregiver record', caregiverPersonalInformationProgress(undefined)],
    ['a count of none', calcProgress(0, 6)],
  ])('%s gives 0', (_label, value) => {
    expect(value).toBe(0);
  });

  // Two rows traced: seven pictures give 7 / 6 * 100, about 116.7, which pins that nothing caps
  // the result. The caregiver has only `diagnosis` and `hospitals` filled, so 2 of 6 count, about
  // 33.3; the remission date is ignored because that field is read for survivors only, whose limit
  // is 5.
  it.each<[string, number, number]>([
    ['ten interests', interestProgress(Array(10).fill({})), 100],
    ['one picture', galleryProgress([{}]), 100 / 6],
    ['seven pictures, past the limit', galleryProgress(Array(7).fill({})), 700 / 6],
    ['a survivor of 40 with all ten personal facts', personalInformationProgress({ ...PERSONAL, userType: 'SURVIVOR', birth: '1986-05-31' }), 100],
    ['a patient of 17 judged on ten facts', personalInformationProgress({ ...PERSONAL, userType: 'PATIENT', birth: '2009-06-30' }), 100],
    ['the same patient at 18, judged on twelve', personalInformationProgress({ ...PERSONAL, userType: 'PATIENT', birth: '2008-06-30' }), 1000 / 12],
    ['an adult patient with college facts', personalInformationProgress({ ...PERSONAL, userType: 'PATIENT', birth: '1980-01-31', CurrentlyInCollege: true, userCollegeId: { id: 'u', name: 'U' } }), 100],
    ['no loss: cancerloss false and no coping item', personalInformationProgress({ ...PERSONAL, cancerloss: false, userCopingwithcancerlossId: null, userType: 'CAREGIVER' }), 80],
    ['an empty bio and a field the record lacks', personalInformationProgress({ ...PERSONAL, bio: '', userTransgenderId: undefined, userType: 'CAREGIVER' }), 80],
    [
      'a survivor with diagnosis, hospital, organisation, side effect and remission; treatments not looked at',
      medicalInformationProgress({ diagnosis: ITEMS, treatments: NONE, hospitals: ITEMS, supportOrganizations: ITEMS, desabilities: ITEMS, inRemissionSince: '2020-06-30' }, 'SURVIVOR'),
      100,
    ],
    [
      'a patient with all six medical facts',
      medicalInformationProgress({ diagnosis: ITEMS, treatments: ITEMS, hospitals: ITEMS, userTreatmentStatusId: 'ts', supportOrganizations: ITEMS, desabilities: ITEMS }, 'PATIENT'),
      100,
    ],
    [
      'a caregiver counts the same six; empty connections and remission do not count',
      medicalInformationProgress({ diagnosis: ITEMS, treatments: NONE, hospitals: ITEMS, userTreatmentStatusId: '', supportOrganizations: null, desabilities: NONE, inRemissionSince: '2020-06-30' }, 'CAREGIVER'),
      200 / 6,
    ],
    ['a patient’s birth without a relationship', caregiverPersonalInformationProgress({ patientBirth: '1950-03-31', userRelationshipId: null }), 50],
    ['birth and relationship', caregiverPersonalInformationProgress({ patientBirth: '1950-03-31', userRelationshipId: 'r' }), 100],
  ])('%s', (_label, value, expected) => {
    // The code divides first and then multiplies by 100, so a value such as 100 / 6 may differ in
    // its last binary digits; ten decimals absorb that.
    expect(value).toBeCloseTo(expected, 10);
  });
});
