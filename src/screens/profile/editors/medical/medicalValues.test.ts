/*
 * Checks the medical editor's pure helpers without drawing the screen: the scheme for each role,
 * the two extra conditions on Save, and the way from a loaded record to form values and on to the
 * update input. The tables hold one case per row, and the last test passes the values it has read
 * on to the update.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import { listsWellFormed, medicalInitialValues, medicalScheme, medicalUpdateInput, treatmentsReady } from './medicalValues';

/**
 * The label decides, not the id: treatmentsReady finds the option by its value and then compares
 * its label with "Pre-treatment".
 */
const STATUSES = [
  { label: 'In treatment', value: 'status1' },
  { label: 'Pre-treatment', value: 'status2' },
];

/**
 * Turns the validation's throw into a map of field to message, with {} for a pass, so that one
 * equality checks both the messages and that no other field fails.
 */
async function verdict(role: string, values: Record<string, string>): Promise<Record<string, string>> {
  try {
    await validateYupSchema(values, medicalScheme(role));
    return {};
  } catch (failure) {
    return yupToFormErrors(failure) as Record<string, string>;
  }
}

describe('the medical editor', () => {
  it.each<[string, string, Record<string, string>, Record<string, string>]>([
    ['a patient needs a diagnosis and a status', 'PATIENT', { diagnosis: '', userTreatmentStatusId: '' }, { diagnosis: 'This field is required.', userTreatmentStatusId: 'This field is required.' }],
    ['a survivor needs a diagnosis and a remission month, no status', 'SURVIVOR', { diagnosis: 'd1', userTreatmentStatusId: '', inRemissionSince: '' }, { inRemissionSince: 'This field is required.' }],
    ['a caregiver needs only a diagnosis', 'CAREGIVER', { diagnosis: 'd1', userTreatmentStatusId: '', inRemissionSince: '' }, {}],
    ['an ambassador is judged as a caregiver', 'AMBASSADOR', { diagnosis: '' }, { diagnosis: 'This field is required.' }],
  ])('scheme: %s', async (_label, role, values, expected) => {
    expect(await verdict(role, values)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a status with treatments', { userTreatmentStatusId: 'status1', treatments: 't1' }, true],
    ['a status without treatments', { userTreatmentStatusId: 'status1', treatments: '' }, false],
    ['"Pre-treatment", which empties the treatments', { userTreatmentStatusId: 'status2', treatments: '' }, true],
    ['no status and no treatments', { userTreatmentStatusId: '', treatments: '' }, false],
  ])('treatments: %s', (_label, values, ready) => {
    expect(treatmentsReady(values, STATUSES)).toBe(ready);
  });

  // 'd1,' splits into 'd1' and '', and that empty entry makes the list malformed, while a wholly
  // empty list is accepted. Fields left out of a row are read as ''.
  it.each<[string, Record<string, string>, boolean]>([
    ['all lists filled or empty', { diagnosis: 'd1,d2', hospitals: '', treatments: 't1', desabilities: '', supportOrganizations: 's1' }, true],
    ['an added slot left empty', { diagnosis: 'd1,', hospitals: '' }, false],
  ])('lists: %s', (_label, values, ok) => {
    expect(listsWellFormed(values)).toBe(ok);
  });

  it('starts from the links in their loaded order and sends the status with the remission month’s last day', () => {
    const values = medicalInitialValues(
      {
        userTreatmentStatusId: null,
        inRemissionSince: '2020-06-30',
        diagnosis: { items: [{ id: 'l1', diagnosis: { id: 'd2' } }, { id: 'l2', diagnosis: { id: 'd1' } }] },
        desabilities: { items: [{ id: 'l3', disabilities: { id: 'se1' } }, null] },
      },
      'SURVIVOR',
    );
    // 'd2,d1' shows that the ids are not sorted. The null link is dropped, the null status becomes
    // '' and the absent treatments give an empty list.
    expect(values).toMatchObject({ diagnosis: 'd2,d1', desabilities: 'se1', treatments: '', userTreatmentStatusId: '', inRemissionSince: '06/2020', userType: 'SURVIVOR' });
    // The form holds only month and year, so the day is worked out again: 06/2020 becomes
    // 2020-06-30, June having 30 days.
    expect(medicalUpdateInput('me', values)).toEqual({ id: 'me', userTreatmentStatusId: '', inRemissionSince: '2020-06-30' });
    expect(medicalUpdateInput('me', { ...values, inRemissionSince: '' }).inRemissionSince).toBeNull();
  });
});
