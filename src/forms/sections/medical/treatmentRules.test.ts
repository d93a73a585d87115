/*
 * Checks the three treatment rules with tables of cases: what a change of status writes to the
 * form, when the diagnosis answers are ready, and which message a remission month gets. The update
 * cases record the calls made to two callbacks and compare the recorded lists in order, while the
 * other two rules are compared by their return value. The remission cases depend on the current
 * day, so that block fixes the clock before its first case and releases it after its last.
 */
import { UserType } from '../../../constants/enums';
import { BuddiesScreen, ProfileSetupScreens } from '../../../constants/routes';
import { setClockForTests } from '../../../utils/clock';
import { remissionMessage, updateTreatment, validateTreatment } from './treatmentRules';

/**
 * The rule looks up the label for the chosen id and compares that label, so the ids here are
 * arbitrary but "Pre-treatment" must match the rule's constant exactly.
 */
const STATUSES = [
  { value: 'status1', label: 'Pre-treatment' },
  { value: 'status2', label: 'In treatment' },
];

const ENROLLMENT = ProfileSetupScreens.ProfileSetupPatientDiagnosis;
/**
 * A route that is neither the enrollment step nor the buddy filter. The rules compare only with
 * those two, so a plain string is enough.
 */
const PROFILE = 'MedicalInformationScreen';
const FILTER = BuddiesScreen.Filter;

describe('updateTreatment', () => {
  test.each<[string, string | undefined, string, { writes: [string, string][]; deleted: string[] }]>([
    [
      'another status keeps the treatments',
      'status2',
      't1,t2',
      { writes: [['userTreatmentStatusId', 'status2']], deleted: [] },
    ],
    [
      '"Pre-treatment" empties them and reports each',
      'status1',
      't1,t2',
      { writes: [['userTreatmentStatusId', 'status1'], ['treatments', '']], deleted: ['t1', 't2'] },
    ],
    [
      'the empty entry empties them too',
      '',
      't3',
      { writes: [['userTreatmentStatusId', ''], ['treatments', '']], deleted: ['t3'] },
    ],
    [
      'no status with no treatments reports nothing',
      undefined,
      '',
      { writes: [['userTreatmentStatusId', ''], ['treatments', '']], deleted: [] },
    ],
  ])('%s', (_case, statusId, treatments, expected) => {
    // One list for each callback: the order inside a list is checked, but not how writes and
    // removals interleave.
    const writes: [string, string][] = [];
    const deleted: string[] = [];
    updateTreatment({
      statusId,
      statuses: STATUSES,
      treatments,
      setFieldValue: (field, value) => writes.push([field, String(value)]),
      onDeleteTreatment: (id) => deleted.push(id),
    });
    expect({ writes, deleted }).toEqual(expected);
  });

  test('without a removal receiver the treatments are still emptied', () => {
    const writes: unknown[][] = [];
    updateTreatment({ statusId: 'status1', statuses: STATUSES, treatments: 't1', setFieldValue: (...args) => writes.push(args) });
    expect(writes).toContainEqual(['treatments', '']);
  });
});

describe('validateTreatment', () => {
  // A row holds user type, route, status and treatments, then the two expected flags. With a
  // status, the number of non-empty ids decides: "," splits into two empty strings, both are
  // dropped, and the last row is not ready. Without a status the treatments do not count, as the
  // third row shows with "t1".
  test.each<[string, string | undefined, string, string, boolean, boolean]>([
    [UserType.SURVIVOR, ENROLLMENT, '', '', true, false],
    [UserType.SURVIVOR, PROFILE, '', '', false, false],
    [UserType.SURVIVOR, undefined, '', 't1', false, false],
    [UserType.PATIENT, ENROLLMENT, '', '', false, true],
    [UserType.CAREGIVER, ENROLLMENT, '', 't1', false, true],
    [UserType.PATIENT, ENROLLMENT, 'status1', '', false, false],
    [UserType.PATIENT, ENROLLMENT, 'status1', 't1', true, false],
    [UserType.CAREGIVER, PROFILE, 'status2', 't1,t2', true, false],
    [UserType.PATIENT, FILTER, 'status2', ',', false, false],
  ])('%s on %s with status %j and treatments %j: ready %s, treatments disabled %s', (userType, routeName, statusId, treatments, ready, disabled) => {
    expect(validateTreatment({ statusId, treatments, routeName, userType })).toEqual({ ready, treatmentsDisabled: disabled });
  });
});

describe('the remission check', () => {
  // Months count from zero, so 5 is June and today is 15 June 2026. "08/2026" therefore lies
  // ahead, yet passes the month-and-year check and fails only on the range; "08/2027" already
  // fails the first check, which the filter runs too.
  beforeAll(() => setClockForTests(new Date(2026, 5, 15)));
  afterAll(() => setClockForTests(undefined));

  const BIRTH = '03/1990';

  // "05/202" has six characters and gets no check at all. Without a birth the remission month
  // serves as its own lower bound, so "05/2020" passes and "08/2026" fails on today alone.
  test.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['05/2020', BIRTH, ENROLLMENT, undefined],
    ['02/1990', BIRTH, ENROLLMENT, 'Date is not valid'],
    ['02/1990', BIRTH, PROFILE, 'Date is not valid'],
    ['02/1990', BIRTH, 'ChangeStatusFormDiagnosis', 'Date is not valid'],
    ['02/1990', BIRTH, FILTER, undefined],
    ['08/2026', BIRTH, ENROLLMENT, 'Date is not valid'],
    ['08/2026', BIRTH, FILTER, undefined],
    ['08/2027', BIRTH, ENROLLMENT, 'Please include a valid month and year.'],
    ['08/2027', BIRTH, FILTER, 'Please include a valid month and year.'],
    ['13/2020', BIRTH, FILTER, 'Please include a valid month and year.'],
    ['13/2020', BIRTH, PROFILE, 'Please include a valid month and year.'],
    ['05/202', BIRTH, ENROLLMENT, undefined],
    ['08/2026', undefined, PROFILE, 'Date is not valid'],
    ['05/2020', undefined, PROFILE, undefined],
  ])('%j with birth %j on %s gives %j', (remission, birth, routeName, message) => {
    expect(remissionMessage(remission, birth, routeName)).toBe(message);
  });
});
