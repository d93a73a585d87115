/*
 * Checks the rules of the change of status without rendering a screen: which roles are offered,
 * which choices are direct, which routes and progress shares follow, when a step may go on, and
 * what the users function is sent. The cases call the functions with plain values and a form
 * reduced to its answers. The clock is fixed for the whole file, because ages and birth limits
 * depend on the current day.
 */
import { UserDataKey, UserType } from '../../../constants/enums';
import { ChangeStatusScreensEnum } from '../../../constants/routes';
import type { FormState } from '../../../forms/types';
import { setClockForTests } from '../../../utils/clock';
import { changeStatusRouteNames } from './changeStatusRoutes';
import { directChange, isDirectChange, longChange, offersFor, progressOf } from './changeStatusRules';
import { SCHEMA } from './changeStatusSchemes';
import { stepVerdict } from './ChangeStatusControl';

/**
 * Short names for the four form routes, so that the tables below stay readable.
 */
const { ChangeStatusFormRelationship: RELATIONSHIP, ChangeStatusFormBirth: BIRTH, ChangeStatusFormDiagnosis: DIAGNOSIS, ChangeStatusFormMedicalCenter: CENTRE } =
  ChangeStatusScreensEnum;
/**
 * Stands in for the status catalogue. Answers carry the value, while diagnosisReady compares the
 * label with PRE_TREATMENT, so the two must stay paired as they are here.
 */
const STATUSES = [
  { label: 'Pre-treatment', value: 'status1' },
  { label: 'In treatment', value: 'status2' },
];

// The birth cases are worked out from this day. With 2026 as the current year, 01/2027 lies in the
// future, 1896 is exactly 130 years back and 1895 is 131.
beforeAll(() => setClockForTests(new Date('2026-12-28T12:00:00Z')));
afterAll(() => setClockForTests(undefined));

/**
 * Only values is filled in; the double cast hides that from the compiler. Code under test that
 * read another part of the form would find undefined.
 */
const formOf = (values: Record<string, string>) => ({ values }) as unknown as FormState;

describe('the offers and the way each choice goes', () => {
  // Each row gives the case name, the current role, the birth date and the expected ids. On the
  // fixed day the first PATIENT is 36 and the second 14, so only the first is offered CAREGIVER.
  // The SURVIVOR of 15 still gets PATIENT, since age holds back the CAREGIVER row alone.
  it.each<[string, string, string | null, string[]]>([
    ['a PATIENT of 18 or older', UserType.PATIENT, '1990-05-31', [UserType.SURVIVOR, UserType.CAREGIVER]],
    ['a PATIENT under 18', UserType.PATIENT, '2012-05-31', [UserType.SURVIVOR]],
    ['a PATIENT without a birth date', UserType.PATIENT, null, [UserType.SURVIVOR]],
    ['a CAREGIVER', UserType.CAREGIVER, '1970-01-31', [UserType.PATIENT]],
    ['a young SURVIVOR', UserType.SURVIVOR, '2011-01-31', [UserType.PATIENT]],
    ['a SUPPORT user', UserType.SUPPORT, '1980-01-31', []],
    ['an AMBASSADOR', UserType.AMBASSADOR, '1980-01-31', []],
  ])('%s', (_case, role, birth, offered) => {
    // Order counts in this comparison. offersFor filters CHANGE_ROLE_PLATFORM_OPTIONS, so the ids
    // come in that list's order and not in the order of the OFFERS table.
    expect(offersFor(role, birth).map((row) => row.id)).toEqual(offered);
  });

  // PATIENT is chosen twice with different results: direct for a SURVIVOR, through the steps for a
  // CAREGIVER. The current role decides, not the choice alone.
  it.each<[string, string, boolean]>([
    [UserType.PATIENT, UserType.SURVIVOR, true],
    [UserType.SURVIVOR, UserType.PATIENT, true],
    [UserType.PATIENT, UserType.CAREGIVER, false],
    [UserType.CAREGIVER, UserType.PATIENT, false],
  ])('%s choosing %s: direct %s', (current, chosen, direct) => {
    expect(isDirectChange(current, chosen)).toBe(direct);
  });

  // The date passed in appears only in the PATIENT's request. HOST stands for the roles that get
  // undefined, on which the calling screen stops without sending.
  it('the direct requests: a PATIENT in remission since today, a SURVIVOR back to PATIENT, nothing for other roles', () => {
    expect(directChange(UserType.PATIENT, 'p@x', '2026-12-28')).toEqual({ patientTosurvivors: { userId: 'p@x', inRemissionSince: '2026-12-28' } });
    expect(directChange(UserType.SURVIVOR, 's@x', '2026-12-28')).toEqual({ survivorTopatients: { userId: 's@x' } });
    expect(directChange(UserType.HOST, 'h@x', '2026-12-28')).toBeUndefined();
  });

  it('a CAREGIVER’s stack leaves out the relationship and birth steps', () => {
    expect(changeStatusRouteNames(UserType.CAREGIVER)).not.toContain(RELATIONSHIP);
    expect(changeStatusRouteNames(UserType.CAREGIVER)).not.toContain(BIRTH);
    // The full list has eight names, so adding or removing a step means changing this number too.
    expect(changeStatusRouteNames(UserType.PATIENT)).toHaveLength(8);
  });

  // The share is the step's position divided by the number of steps for the new role. Diagnosis is
  // third of four when becoming a CAREGIVER, 3 / 4 = 75, but first of two when becoming a PATIENT,
  // 1 / 2 = 50.
  it.each<[string, string, number]>([
    [RELATIONSHIP, UserType.CAREGIVER, 25],
    [BIRTH, UserType.CAREGIVER, 50],
    [DIAGNOSIS, UserType.CAREGIVER, 75],
    [CENTRE, UserType.CAREGIVER, 100],
    [DIAGNOSIS, UserType.PATIENT, 50],
    [CENTRE, UserType.PATIENT, 100],
  ])('progress on %s when becoming %s: %s', (route, next, share) => {
    expect(progressOf(route, next)).toBe(share);
  });
});

describe('the steps’ schemes and verdicts', () => {
  // Each row fills only the fields of its own step. The diagnosis rows go beyond the scheme:
  // status2 needs at least one treatment, status1 needs none, and status9 is refused even with a
  // treatment because the catalogue lookup finds nothing.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['relationship chosen', RELATIONSHIP, { userRelationshipId: 'relationship1' }, true],
    ['no relationship', RELATIONSHIP, { userRelationshipId: '' }, false],
    ['birth 05/1960', BIRTH, { patientBirth: '05/1960' }, true],
    ['birth 13/2000 fails the month test', BIRTH, { patientBirth: '13/2000' }, false],
    ['a birth year after this one fails the month test', BIRTH, { patientBirth: '01/2027' }, false],
    ['131 years back fails the maximum test', BIRTH, { patientBirth: '01/1895' }, false],
    ['130 years back passes', BIRTH, { patientBirth: '01/1896' }, true],
    ['six characters 2/2000 fail the length rule', BIRTH, { patientBirth: '2/2000' }, false],
    ['00/2000 fails the format test', BIRTH, { patientBirth: '00/2000' }, false],
    ['"Pre-treatment" without treatments', DIAGNOSIS, { diagnosis: 'diagnosis1', userTreatmentStatusId: 'status1', treatments: '' }, true],
    ['"In treatment" without treatments', DIAGNOSIS, { diagnosis: 'diagnosis1', userTreatmentStatusId: 'status2', treatments: '' }, false],
    ['"In treatment" with a treatment', DIAGNOSIS, { diagnosis: 'diagnosis1', userTreatmentStatusId: 'status2', treatments: 'treatment1' }, true],
    ['no diagnosis, whatever the status', DIAGNOSIS, { diagnosis: '', userTreatmentStatusId: 'status1', treatments: '' }, false],
    ['a status the catalogue does not hold', DIAGNOSIS, { diagnosis: 'diagnosis1', userTreatmentStatusId: 'status9', treatments: 'treatment1' }, false],
    ['a medical centre', CENTRE, { hospitals: 'hospital1' }, true],
    ['no medical centre', CENTRE, { hospitals: '' }, false],
  ])('%s: CONTINUE %s', (_case, route, values, ready) => {
    expect(stepVerdict(route, formOf(values), STATUSES)).toBe(ready);
  });

  it('the birth messages, first failing rule first', () => {
    // validateSync throws on invalid input, so the helper turns the error into its message and
    // returns undefined when the value passes. A route without a scheme would also give undefined
    // and fail the expectations below.
    const message = (patientBirth: string) => {
      try {
        SCHEMA(BIRTH)?.validateSync({ patientBirth });
        return undefined;
      } catch (error) {
        return (error as Error).message;
      }
    };
    // Month 13 gets past the format rule and fails the month rule, whereas month 00 already fails
    // the format, hence the two different messages.
    expect(message('13/2000')).toBe('Please include a valid month and year.');
    expect(message('01/1895')).toBe('Age can not be more than 130 years old');
    expect(message('00/2000')).toBe('Please use correct format.');
  });
});

describe('the final request', () => {
  // Several ids share one comma-separated string, as the form keeps them. idList splits the two
  // diagnoses into an array and turns an answer left blank into an empty list.
  const answers = {
    [UserDataKey.relationship]: 'relationship2',
    [UserDataKey.patientBirth]: '05/1960',
    [UserDataKey.diagnosis]: 'diagnosis1,diagnosis2',
    [UserDataKey.treatmentStatus]: 'status1',
    [UserDataKey.treatments]: '',
    [UserDataKey.hospitals]: '',
  };

  // The month and year 05/1960 are sent as the last day of that month, 1960-05-31.
  it('becoming a CAREGIVER sends "patientTocaregivers" with the relationship and the patient’s birth as a date', () => {
    const request = longChange(UserType.CAREGIVER, 'p@x', answers);
    expect(request).toEqual({
      patientTocaregivers: {
        userId: 'p@x',
        DiagnosisID: ['diagnosis1', 'diagnosis2'],
        userTreatmentStatusId: 'status1',
        TreatmentsID: [],
        HospitalsID: [],
        userRelationshipId: 'relationship2',
        patientBirth: '1960-05-31',
      },
    });
    // Checks the exact keys and their order. toEqual above skips keys whose value is undefined, so
    // a stray one would show up only here. The "in" test narrows the union type and makes the
    // expectation fail if the request has the other shape.
    expect('patientTocaregivers' in request && Object.keys(request.patientTocaregivers)).toEqual(['userId', 'DiagnosisID', 'userTreatmentStatusId', 'TreatmentsID', 'HospitalsID', 'userRelationshipId', 'patientBirth']);
  });

  // The same answers hold a relationship and a patient's birth, so this shows that longChange
  // leaves both out for a new PATIENT.
  it('becoming a PATIENT sends "caregiverTopatients" with exactly the five medical fields', () => {
    const request = longChange(UserType.PATIENT, 'c@x', answers);
    expect('caregiverTopatients' in request && Object.keys(request.caregiverTopatients)).toEqual(['userId', 'DiagnosisID', 'userTreatmentStatusId', 'TreatmentsID', 'HospitalsID']);
  });
});
