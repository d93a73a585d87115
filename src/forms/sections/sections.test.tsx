/*
 * Exercises the medical and personal form sections against the catalogues of the local cloud, with
 * the clock held at one date. Each test renders a section inside FormHarness, acts on it through
 * test ids, and reads the outcome from the screen or from the probe, which holds the latest form
 * state. Catalogues load asynchronously, so a test first waits for the section and only then
 * presses or types. Tests about the shared query cache pass in their own map and inspect it
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cancerLosses, diagnoses, hospitals, supportOrganizations, treatments } from '../../../localcloud/seed/catalogues';
import { FORMS_COPY_RES } from '../../constants/copy';
import { UserType } from '../../constants/enums';
import { BuddiesScreen } from '../../constants/routes';
import { emptyState } from '../schemes/filterValues';
import { ProfileSetupScreens } from '../../constants/routes';
import { cloudSuite } from '../../testing/cloudSuite';
import { CATALOGUE_LISTS } from '../../services/graphql/catalogues';
import { setClockForTests } from '../../utils/clock';
import { CGPatientAgeSchema, MedicalCenterScheme, personalInfoInitialValues, PersonalInformationSchema, profileMedicalInformationInitialValues } from '../schemes';
import { FormHarness, type FormProbe } from '../testing/FormHarness';
import type { FormValues } from '../types';
import { AgeLayout, MedicalCenterLayout, OtherInformationPatientLayout, PatientDiagnosisLayout, SupportOrganizationsLayout, type PatientDiagnosisLayoutProps } from '.';

cloudSuite();
// Date counts months from 0, so this is 15 June 2026. Code reading the clock utility gets the same
// day whenever the suite runs.
beforeAll(() => setClockForTests(new Date(2026, 5, 15)));
afterAll(() => setClockForTests(undefined));

/** Lets the validations under way finish inside act. */
async function settle() {
  // The wait is a real 20 ms timer. State updates that arrive meanwhile fall inside act, rather
  // than after the test has moved on or ended.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The key is spelled desabilities in the filter values below as well; another spelling would be a
 * different form field.
 */
const MEDICAL: FormValues = { ...profileMedicalInformationInitialValues, desabilities: '' };

/**
 * The harness replaces probe.current on each render, so tests must read it afresh after an event
 * instead of keeping the earlier object. Without a routeName the section sees no route, and
 * without a cache the harness makes a new one.
 */
function renderDiagnosis(props: Omit<PatientDiagnosisLayoutProps, 'formState'>, options: { routeName?: string; initialValues?: FormValues; cache?: Map<string, unknown> } = {}) {
  const probe: FormProbe = {};
  const view = render(
    <FormHarness initialValues={options.initialValues ?? MEDICAL} schema={MedicalCenterScheme} probe={probe} routeName={options.routeName} cache={options.cache}>
      {(formState) => <PatientDiagnosisLayout formState={formState} {...props} />}
    </FormHarness>,
  );
  return { probe, ...view };
}

/**
 * A field without an accessibility state counts as enabled, but a field that is not drawn makes
 * getByTestId throw, so false also proves that it is there.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(`${testID}-field`).props.accessibilityState?.disabled === true;
}

/**
 * The options exist only once the picker is open, hence the two presses in this order. Option ids
 * end in the option's value, not its label: status2 gives treatment-status-picker-option-status2.
 */
function pick(field: string, value: string) {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  fireEvent.press(screen.getByTestId(`${field}-picker-option-${value}`));
}

/**
 * Only the values are used, to build the option ids that pick presses; the labels tell the reader
 * which status is meant.
 */
const [preTreatment, inTreatment] = [
  { value: 'status1', label: 'Pre-treatment' },
  { value: 'status2', label: 'In treatment' },
];

describe('PatientDiagnosisLayout', () => {
  test('a survivor in enrollment: no status, enabled treatments, the remission month, and ready without a treatment', async () => {
    const onValidRules = jest.fn();
    renderDiagnosis({ userType: UserType.SURVIVOR, onValidRules }, { routeName: ProfileSetupScreens.ProfileSetupPatientDiagnosis });
    await screen.findByTestId('patient-diagnosis-layout');
    expect(screen.queryByTestId('treatment-status')).toBeNull();
    expect(isDisabled('treatments-row-0')).toBe(false);
    expect(screen.getByTestId('in-remission-since-entry')).toBeTruthy();
    expect(onValidRules).toHaveBeenLastCalledWith(true);
    // The side effects carry their help text outside the buddy filter.
    expect(screen.getByText(FORMS_COPY_RES.disabilities.helpText)).toBeTruthy();
  });

  // Follows one patient through the whole rule: no status is not valid, a status alone is still
  // not valid, a status with a treatment is valid, and going back to "Pre-treatment" makes it not
  // valid again.
  test('a patient waits for a status, then for a treatment; "Pre-treatment" empties the treatments and reports each', async () => {
    const onValidRules = jest.fn();
    const onDeleteTreatment = jest.fn();
    const { probe } = renderDiagnosis(
      { userType: UserType.PATIENT, onValidRules, onDeleteTreatment },
      { routeName: ProfileSetupScreens.ProfileSetupPatientDiagnosis },
    );
    await screen.findByTestId('patient-diagnosis-layout');
    expect(isDisabled('treatments-row-0')).toBe(true);
    expect(onValidRules).toHaveBeenLastCalledWith(false);

    pick('treatment-status', inTreatment.value);
    await waitFor(() => expect(isDisabled('treatments-row-0')).toBe(false));
    expect(onValidRules).toHaveBeenLastCalledWith(false);
    pick('treatments-row-0', treatments[0].id);
    await waitFor(() => expect(onValidRules).toHaveBeenLastCalledWith(true));
    // Adding is possible only while no row is empty, so the first row has to be filled before this
    // press.
    fireEvent.press(screen.getByText(FORMS_COPY_RES.treatments.addButtonText));
    pick('treatments-row-1', treatments[1].id);
    // The added row is an empty entry after a comma, and the pick fills it, which leaves the two
    // ids joined by one comma.
    await waitFor(() => expect(probe.current!.values.treatments).toBe(`${treatments[0].id},${treatments[1].id}`));

    pick('treatment-status', preTreatment.value);
    await waitFor(() => expect(probe.current!.values.treatments).toBe(''));
    // Comparing the full list of calls also proves that the earlier picks into empty rows reported
    // nothing; only the two ids emptied here appear, in row order.
    expect(onDeleteTreatment.mock.calls).toEqual([[treatments[0].id], [treatments[1].id]]);
    expect(onValidRules).toHaveBeenLastCalledWith(false);
  });

  test('treatments show sorted by name, while the shared cache keeps the catalogue in reply order', async () => {
    // The test owns this map so that it can look at the cached reply after the section has sorted
    // its options.
    const cache = new Map<string, unknown>();
    renderDiagnosis({ userType: UserType.SURVIVOR }, { cache });
    await screen.findByTestId('patient-diagnosis-layout');
    fireEvent.press(screen.getByTestId('treatments-row-0-field'));
    // The pattern takes only options whose value begins with "treatment" and skips any other entry
    // of the picker.
    const shown = screen.getAllByTestId(/^treatments-row-0-picker-option-treatment/).map((row) => row.props.accessibilityLabel as string);
    expect(shown).toEqual(treatments.map((t) => t.name).sort());

    // The cached reply is shared by each reader of the catalogue. Sorting it in place would show
    // up here as names in alphabetical instead of seed order.
    const cached = cache.get(CATALOGUE_LISTS.treatments.key) as { data: { listTreatments: { items: { label: string }[] } } };
    expect(cached.data.listTreatments.items.map((t) => t.label)).toEqual(treatments.map((t) => t.name));
  });

  test('in the buddy filter a caregiver also gives the patient ages; a wanted survivor disables the status', async () => {
    // Here status holds the role wanted in a buddy, not a treatment status; the user's own role is
    // given by userType.
    const filterValues = { ...emptyState, desabilities: '', status: UserType.SURVIVOR };
    renderDiagnosis({ userType: UserType.CAREGIVER, onFilter: true }, { routeName: BuddiesScreen.Filter, initialValues: filterValues });
    await screen.findByTestId('patient-diagnosis-layout');
    expect(screen.getByPlaceholderText('Patient minimum age')).toBeTruthy();
    expect(screen.getByPlaceholderText('Patient maximum age')).toBeTruthy();
    expect(isDisabled('treatment-status')).toBe(true);
    expect(screen.queryByText(FORMS_COPY_RES.disabilities.helpText)).toBeNull();
    expect(screen.getByText('Currently In...')).toBeTruthy();
  });

  test('any other role in the filter gets no patient ages', async () => {
    renderDiagnosis({ userType: UserType.PATIENT, onFilter: true }, { routeName: BuddiesScreen.Filter, initialValues: { ...emptyState, desabilities: '' } });
    await screen.findByTestId('patient-diagnosis-layout');
    expect(screen.queryByPlaceholderText('Patient minimum age')).toBeNull();
    expect(screen.getByText('Currently I’m...')).toBeTruthy();
  });

  // A null message means that no error may show. The dates are the same in both rows, so the route
  // alone decides the outcome.
  test.each<[string, string | null, string]>([
    ['the profile', 'Date is not valid', 'MedicalInformationScreen'],
    ['the buddy filter', null, BuddiesScreen.Filter],
  ])('a remission month before the birth month in %s shows %j', async (_where, message, routeName) => {
    const { probe } = renderDiagnosis({ userType: UserType.SURVIVOR, userBirth: '03/1990' }, { routeName });
    await screen.findByTestId('patient-diagnosis-layout');
    // The field turns the six digits into 02/1990, one month before the birth month 03/1990.
    fireEvent.changeText(screen.getByTestId('in-remission-since-entry'), '021990');
    await waitFor(() => expect(probe.current!.values.inRemissionSince).toBe('02/1990'));
    // The filter case checks that something is absent, which would pass too early if the
    // validation had not yet finished.
    await settle();
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('in-remission-since-error')).toBeNull();
  });

  test('a month above 12 gives the date check’s message in the filter too; without side effects that field is absent', async () => {
    renderDiagnosis({ userType: UserType.SURVIVOR, showDisabilities: false }, { routeName: BuddiesScreen.Filter });
    await screen.findByTestId('patient-diagnosis-layout');
    expect(screen.queryByTestId('side-effects')).toBeNull();
    // The digits read as month 13 of 2020. Unlike the comparison with the birth month, this check
    // also applies on the filter route.
    fireEvent.changeText(screen.getByTestId('in-remission-since-entry'), '132020');
    expect(await screen.findByText('Please include a valid month and year.')).toBeTruthy();
    await settle();
  });
});

describe('searching the catalogues of the local cloud', () => {
  // Compares with plain string operators, as the default sort does; localeCompare could order
  // capitals and accents differently.
  const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

  test('diagnoses are found as one types, and a pick is labelled by its look-up', async () => {
    const onDeleteDiagnosis = jest.fn();
    const { probe } = renderDiagnosis({ userType: UserType.PATIENT, onDeleteDiagnosis });
    await screen.findByTestId('patient-diagnosis-layout');
    fireEvent.press(screen.getByTestId('diagnosis-row-0-field'));
    fireEvent.changeText(screen.getByTestId('autocomplete-search'), 'triple');
    // A find for a single element fails on several matches, so this also proves that "triple"
    // gives exactly one result. The longer wait needs the 15-second limit set on the test, as
    // Jest's default of 5 seconds would end it first.
    const row = await screen.findByTestId(/^autocomplete-result-/, {}, { timeout: 5000 });
    const wanted = diagnoses.find((d) => d.name === 'Triple-negative breast cancer')!;
    expect(row.props.accessibilityLabel).toBe(wanted.name);

    fireEvent.press(row);
    await waitFor(() => expect(probe.current!.values.diagnosis).toBe(wanted.id));
    // The form stores only the id, so the name on screen has to come from looking that id up.
    expect(await screen.findByText(wanted.name)).toBeTruthy();
    // The pick filled an empty row, so no id left the list and the receiver must stay silent.
    expect(onDeleteDiagnosis).not.toHaveBeenCalled();
  }, 15000);

  test('hospitals are found by the words typed; the results are sorted by character codes', async () => {
    const probe: FormProbe = {};
    render(
      <FormHarness initialValues={MEDICAL} schema={MedicalCenterScheme} probe={probe}>
        {(formState) => <MedicalCenterLayout formState={formState} userType={UserType.PATIENT} />}
      </FormHarness>,
    );
    fireEvent.press(await screen.findByTestId('hospitals-row-0-field'));
    fireEvent.changeText(screen.getByTestId('autocomplete-search'), 'cancer institute');
    await screen.findAllByTestId(/^autocomplete-result-/, {}, { timeout: 5000 });
    const shown = screen.getAllByTestId(/^autocomplete-result-/).map((r) => r.props.accessibilityLabel as string);
    // The query is in lower case while the names are capitalised. The comparison covers the whole
    // list, so a further hospital or a missing one fails the test.
    const expected = hospitals.filter((h) => / Cancer Institute$/.test(h.name)).map((h) => h.name);
    expect(shown).toEqual([...expected].sort(byCharacterCodes));
  }, 15000);

  test('a stored id the catalogue does not know is not drawn, the known ones are', async () => {
    // The value splits into two rows, the unknown id at index 0 and the known one at index 1.
    // Hiding the first does not renumber the second, which keeps its place in the stored value.
    renderDiagnosis({ userType: UserType.PATIENT }, { initialValues: { ...MEDICAL, diagnosis: `no-such-id,${diagnoses[0].id}` } });
    expect(await screen.findByText(diagnoses[0].name)).toBeTruthy();
    expect(screen.queryByTestId('diagnosis-row-0')).toBeNull();
    expect(screen.getByTestId('diagnosis-row-1')).toBeTruthy();
  });
});

describe('MedicalCenterLayout and SupportOrganizationsLayout', () => {
  test('in the buddy filter the medical-centre picker has its own heading and the neutral placeholder', async () => {
    const probe: FormProbe = {};
    render(
      <FormHarness initialValues={MEDICAL} schema={MedicalCenterScheme} probe={probe}>
        {(formState) => <MedicalCenterLayout formState={formState} onFilter />}
      </FormHarness>,
    );
    expect(await screen.findByText('Medical center')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hospitals-row-0-field'));
    // The picker is open by now, and the placeholder wording is the one used when no userType is
    // given in the filter.
    expect(screen.getByText('My medical center')).toBeTruthy();
  });

  test('a fourth support organisation cannot be added, and the cache keeps its order', async () => {
    const cache = new Map<string, unknown>();
    const probe: FormProbe = {};
    render(
      <FormHarness initialValues={MEDICAL} schema={MedicalCenterScheme} probe={probe} cache={cache}>
        {(formState) => <SupportOrganizationsLayout formState={formState} userType={UserType.PATIENT} />}
      </FormHarness>,
    );
    await screen.findByTestId('support-organizations-layout');
    const add = FORMS_COPY_RES.supportOrganization.addButtonText;
    const names = [...supportOrganizations].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    // The value grows from one id to two to three. ADD is pressed after the first two picks only,
    // because it is gone after the third.
    for (let row = 0; row < 3; row += 1) {
      pick(`support-organizations-row-${row}`, names[row].id);
      // The pick has to reach the form before ADD is pressed, since an empty row blocks adding.
      await waitFor(() => expect(probe.current!.values.supportOrganizations).toBe(names.slice(0, row + 1).map((n) => n.id).join(',')));
      if (row < 2) fireEvent.press(screen.getByText(add));
    }
    expect(screen.queryByText(add)).toBeNull();
    // Read after the picks, so neither the sorted display nor the choices may have reordered the
    // shared list.
    const cached = cache.get(CATALOGUE_LISTS.supportOrganizations.key) as { data: { listSupportOrganizations: { items: { value: string }[] } } };
    expect(cached.data.listSupportOrganizations.items.map((o) => o.value)).toEqual(supportOrganizations.map((o) => o.id));
  });
});

describe('personal sections', () => {
  function renderOther(userAge: number, initialValues: FormValues = personalInfoInitialValues) {
    const probe: FormProbe = {};
    render(
      <FormHarness initialValues={initialValues} schema={PersonalInformationSchema} probe={probe}>
        {(formState) => <OtherInformationPatientLayout formState={formState} userAge={userAge} title="OTHER INFORMATION" />}
      </FormHarness>,
    );
    return probe;
  }

  // The two ages sit on either side of the limit, which pins it as inclusive at 17.
  test.each<[number, boolean]>([
    [16, false],
    [17, true],
  ])('at age %i the college block shows: %s', async (age, shown) => {
    renderOther(age);
    // The loss block does not depend on the age, so waiting for it works in both cases.
    await screen.findByTestId('cancer-loss');
    expect(screen.queryByTestId('colleges') !== null).toBe(shown);
    await settle();
  });

  test('unticking the loss hides "Who did you lose?" and empties the choice; a stored yes counts as ticked', async () => {
    const lost = cancerLosses[2];
    // A stored yes is the boolean true, whereas the ticked box may also hold a text; isTicked
    // accepts both. Unticking leaves the empty text in either case.
    const probe = renderOther(30, { ...personalInfoInitialValues, cancerloss: true, userCopingwithcancerlossId: lost.id });
    expect(await screen.findByText(lost.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkbox-cancerloss'));
    await waitFor(() => expect(probe.current!.values.userCopingwithcancerlossId).toBe(''));
    expect(probe.current!.values.cancerloss).toBe('');
    expect(screen.queryByTestId('coping-with-loss')).toBeNull();
  });

  test('the losses follow the display order of the copy deck', async () => {
    renderOther(30, { ...personalInfoInitialValues, cancerloss: 'cancerloss' });
    await screen.findByTestId('coping-with-loss');
    fireEvent.press(screen.getByTestId('coping-with-loss-field'));
    const shown = screen.getAllByTestId(/^coping-with-loss-picker-option-loss/).map((row) => row.props.accessibilityLabel as string);
    // Together the two comparisons fix all seven entries, since the second slice must match to the
    // end.
    expect(shown.slice(0, 3)).toEqual(['Partner/spouse', 'Friend', 'Relative']);
    expect(shown.slice(3)).toEqual(['Parent', 'Child', 'Sibling', 'Grandparent']);
  });

  test('unticking the college box empties the chosen college', async () => {
    // The box is ticked by a non-empty text, and age 20 is above the limit, so the college picker
    // is drawn from the start.
    const probe = renderOther(20, { ...personalInfoInitialValues, CurrentlyInCollege: 'college', userCollegeId: 'college1' });
    await screen.findByTestId('college');
    fireEvent.press(screen.getByTestId('checkbox-college'));
    await waitFor(() => expect(probe.current!.values.userCollegeId).toBe(''));
    expect(screen.queryByTestId('college')).toBeNull();
  });

  test('a patient birth month of 13 shows the date check’s message once the field is left', async () => {
    const probe: FormProbe = {};
    render(
      <FormHarness initialValues={{ patientBirth: '' }} schema={CGPatientAgeSchema} probe={probe}>
        {(formState) => <AgeLayout formState={formState} />}
      </FormHarness>,
    );
    expect(screen.queryByTestId('patient-birth-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('patient-birth-entry'), '132020');
    // The error is already in the form state while nothing shows on screen, because a message
    // appears only for a touched field.
    await waitFor(() => expect(probe.current!.errors.patientBirth).toBe('Please include a valid month and year.'));
    expect(screen.queryByTestId('patient-birth-error')).toBeNull();
    // Leaving the field marks it as touched, which is what lets the waiting message through.
    fireEvent(screen.getByTestId('patient-birth-entry'), 'blur');
    expect(await screen.findByText('Please include a valid month and year.')).toBeTruthy();
    // The style may be a nested array, so it is flattened before the alignment is read.
    expect(StyleSheet.flatten(screen.getByTestId('patient-birth-hint').props.style).alignItems).toBe('center');
    await settle();
  });
});
