/*
 * Renders the medical questions of a form and keeps two rule results in step with the answers.
 * Three catalogues are loaded first, and a loader stands in for the fields until all have arrived.
 * The selections live in the form state as text and are read again on each render;
 * `validateTreatment` derives from them whether the answers are ready and whether the treatments
 * field is locked. One effect reports that readiness to the parent, another writes the remission
 * message into the form's errors. User type and `onFilter` decide which fields appear and how they
 * are worded.
 */
import { useEffect, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { FORMS_COPY_RES, PATIENT_MAX_AGE_PLACEHOLDER, PATIENT_MIN_AGE_PLACEHOLDER } from '../../../constants/copy';
import { UserDataKey, UserType } from '../../../constants/enums';
import { BuddiesScreen } from '../../../constants/routes';
import { FilterValuesKeys } from '../../schemes/filterValues';
import { DIAGNOSIS_SEARCH } from '../../../services/graphql/catalogues';
import { useCatalogueList } from '../../../services/graphql/useCatalogueList';
import { STYLES_SIZE_24 } from '../../../styles';
import { sortListUtil } from '../../../utils/text';
import { AutoCompleteSelectInput } from '../../autocomplete';
import { Dropdown } from '../../dropdown';
import { Input } from '../../inputs';
import { textValue, type FormState } from '../../types';
import { bindBlur, removedIds, touchedError, useRouteName } from '../shared';
import { remissionMessage, updateTreatment, validateTreatment } from './treatmentRules';

/** Placeholders the buddy filter gives in place of the section's own. */
export type DiagnosisPlaceHolders = {
  /**
   * For this and the other texts except `InRemisionSince`, only a missing value falls back to the
   * section's wording; an empty string is used as given.
   */
  Diagnosis?: string;
  TreatmentStatus?: string;
  Treatment?: string;
  /**
   * An empty string falls back to the section's default here, because this text is chosen with
   * `||` and not `??`.
   */
  InRemisionSince?: string;
  Disabilities?: string;
  /**
   * Used only when a caregiver is in the buddy filter, as is `AgeMaxPatient`; otherwise the age
   * fields are not rendered.
   */
  AgeMinPatient?: string;
  AgeMaxPatient?: string;
};

export type PatientDiagnosisLayoutProps = {
  formState: FormState;
  /**
   * Without a value the user counts as neither caregiver nor survivor, and so gets the treatment
   * status field and the section's custom wording.
   */
  userType?: string;
  /** Placed by the buddy filter. */
  onFilter?: boolean;
  placeHolders?: DiagnosisPlaceHolders;
  /**
   * Heading above the fields; a missing or empty title renders none.
   */
  title?: string;
  /** The pickers show the picker's default empty-state text instead of the section's own. */
  disabledAutocompleteMessageEmptyState?: boolean;
  /** The user's birth month, as typed in enrollment or as stored, for the remission check. */
  userBirth?: string;
  /** Gets the readiness of the answers. */
  onValidRules?: (ready: boolean) => void;
  /**
   * Shown unless this is explicitly false. The side-effect catalogue is loaded, and waited for,
   * either way.
   */
  showDisabilities?: boolean;
  onDeleteDiagnosis?: (id: string) => void;
  /**
   * Has two routes: removals in the treatments field, and `updateTreatment`, which receives it
   * when the treatment status changes.
   */
  onDeleteTreatment?: (id: string) => void;
  onDeleteDisabilities?: (id: string) => void;
};


const column: ViewStyle = { width: '100%' };
const COPY = FORMS_COPY_RES;

/**
 * Diagnoses, treatment status, treatments, a survivor's remission month and
 * side effects; in the buddy filter a caregiver also gives the patient ages.
 * For a caregiver the fields describe the patient.
 */
export function PatientDiagnosisLayout({
  formState,
  userType,
  onFilter,
  placeHolders,
  title,
  disabledAutocompleteMessageEmptyState,
  userBirth,
  onValidRules,
  showDisabilities = true,
  onDeleteDiagnosis,
  onDeleteTreatment,
  onDeleteDisabilities,
}: PatientDiagnosisLayoutProps) {
  const { values, errors, handleChange, handleBlur, setFieldValue, setFieldError } = formState;
  // Feeds the readiness rules, the remission check and the help text of the side effects, which is
  // left out when there is no route name or the route is the buddy filter.
  const routeName = useRouteName();
  const caregiver = userType === UserType.CAREGIVER;
  // A survivor gets the remission month in place of the treatment status dropdown, so exactly one
  // of the two is on screen.
  const survivor = userType === UserType.SURVIVOR;

  const statusQuery = useCatalogueList('treatmentStatuses');
  const treatmentQuery = useCatalogueList('treatments');
  const sideEffectQuery = useCatalogueList('disabilities');
  // One slow catalogue holds back the whole section, so no dropdown is shown with its options
  // still loading.
  const loading = statusQuery.loading || treatmentQuery.loading || sideEffectQuery.loading;

  // Kept in the order the catalogue gives, unlike the two lists below, which are sorted by label.
  const statuses = useMemo(() => statusQuery.options, [statusQuery.options]);
  // Sorted on copies: the lists belong to the shared query cache.
  const treatments = useMemo(() => sortListUtil([...treatmentQuery.options], 'label'), [treatmentQuery.options]);
  const sideEffects = useMemo(() => sortListUtil([...sideEffectQuery.options], 'label'), [sideEffectQuery.options]);

  const statusId = textValue(values, UserDataKey.treatmentStatus);
  const chosenTreatments = textValue(values, UserDataKey.treatments);
  const remission = textValue(values, UserDataKey.inRemisionSince);
  // Worked out on each render and not stored, so it cannot lag behind the form's values.
  const readiness = validateTreatment({ statusId, treatments: chosenTreatments, routeName, userType });

  // Silent while the catalogues load, so the parent hears nothing before the fields can be shown.
  // Depending on the `ready` flag and not on the whole result means that a keystroke which leaves
  // readiness unchanged does not call the parent again. A callback created anew on each render
  // does rerun the effect, so the parent should pass a stable one.
  useEffect(() => {
    if (!loading) onValidRules?.(readiness.ready);
  }, [loading, readiness.ready, onValidRules]);

  // Puts the remission message among the form's errors, where the scheme's own messages also
  // appear. `errors` is a dependency so that the message is set again if it disappears from them.
  // The comparison ends the cycle: setting the error changes `errors` and reruns the effect, which
  // then finds the same message and stops. An undefined result writes nothing and leaves an
  // existing error in place.
  useEffect(() => {
    if (!survivor) return;
    const message = remissionMessage(remission, userBirth, routeName);
    if (message !== undefined && errors[UserDataKey.inRemisionSince] !== message) setFieldError(UserDataKey.inRemisionSince, message);
  }, [survivor, remission, userBirth, routeName, values, errors, setFieldError]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // returning earlier would skip some while loading.
  if (loading) return <Loader />;

  const diagnosisCopy = COPY.diagnosis;
  const remissionError = errors[UserDataKey.inRemisionSince];
  // Holds the error back while the month is half typed. '05/2' has four characters and shows
  // nothing until the field is touched; '05/2021' has seven and shows its error at once, before
  // the field loses focus.
  const showRemissionError = remission.length === 7 || formState.touched[UserDataKey.inRemisionSince];

  // Except for the remission month, selections and typed values go straight to the form's change
  // handlers. The treatment status is different: it passes through `updateTreatment` together with
  // the chosen treatments, because a new status can affect them. That dropdown is also locked when
  // the form's filter status is SURVIVOR.
  return (
    <View style={column} testID="patient-diagnosis-layout">
      {title ? <Typography text={title} variant="caption" weight="bold" marginVertical={STYLES_SIZE_24} marginBottom={STYLES_SIZE_24} /> : null}

      <AutoCompleteSelectInput
        multiple
        title={caregiver ? diagnosisCopy.placeholders.default : diagnosisCopy.title}
        description={diagnosisCopy.description}
        placeholder={placeHolders?.Diagnosis ?? (caregiver ? diagnosisCopy.placeholders.default : diagnosisCopy.placeholders.custom)}
        searchPlaceholder={diagnosisCopy.searchPlaceholders.default}
        addText={diagnosisCopy.addButtonText}
        emptyStateMessage={disabledAutocompleteMessageEmptyState ? undefined : diagnosisCopy.emptyStateMessage}
        queryToSearch={DIAGNOSIS_SEARCH.search}
        keyQueryCatalogue={DIAGNOSIS_SEARCH.searchField}
        queryToGetLabel={DIAGNOSIS_SEARCH.lookUp}
        keyGetLabelCatalogue={DIAGNOSIS_SEARCH.lookUpField}
        value={textValue(values, UserDataKey.diagnosis)}
        onValueChange={handleChange(UserDataKey.diagnosis)}
        onDeletedItem={removedIds(onDeleteDiagnosis)}
        {...bindBlur(formState, UserDataKey.diagnosis)}
        testID="diagnosis"
      />

      {caregiver && onFilter ? (
        <>
          <Input
            mask="yyyy"
            keyboardType="number-pad"
            value={textValue(values, FilterValuesKeys.ageRangeMinPatient)}
            onChange={handleChange(FilterValuesKeys.ageRangeMinPatient)}
            onBlur={handleBlur(FilterValuesKeys.ageRangeMinPatient)}
            errorMessage={touchedError(formState, FilterValuesKeys.ageRangeMinPatient)}
            placeholder={placeHolders?.AgeMinPatient ?? PATIENT_MIN_AGE_PLACEHOLDER}
            testID="age-min-patient"
          />
          <Input
            mask="yyyy"
            keyboardType="number-pad"
            value={textValue(values, FilterValuesKeys.ageRangeMaxPatient)}
            onChange={handleChange(FilterValuesKeys.ageRangeMaxPatient)}
            onBlur={handleBlur(FilterValuesKeys.ageRangeMaxPatient)}
            errorMessage={touchedError(formState, FilterValuesKeys.ageRangeMaxPatient)}
            placeholder={placeHolders?.AgeMaxPatient ?? PATIENT_MAX_AGE_PLACEHOLDER}
            testID="age-max-patient"
          />
        </>
      ) : null}

      {!survivor ? (
        <Dropdown
          options={statuses}
          value={statusId}
          onValueChange={(chosen) =>
            updateTreatment({ statusId: chosen, statuses, treatments: chosenTreatments, setFieldValue, onDeleteTreatment })
          }
          placeholder={placeHolders?.TreatmentStatus ?? (caregiver ? COPY.treatmentStatus.placeholders.default : COPY.treatmentStatus.placeholders.custom)}
          disabled={statusQuery.loading || textValue(values, FilterValuesKeys.status) === UserType.SURVIVOR}
          {...bindBlur(formState, UserDataKey.treatmentStatus)}
          testID="treatment-status"
        />
      ) : null}

      <Dropdown
        multiple
        options={treatments}
        value={chosenTreatments}
        onValueChange={handleChange(UserDataKey.treatments)}
        onDeletedItem={removedIds(onDeleteTreatment)}
        placeholder={placeHolders?.Treatment ?? (caregiver ? COPY.treatments.placeholders.default : COPY.treatments.placeholders.custom)}
        addButton={COPY.treatments.addButtonText}
        disabled={readiness.treatmentsDisabled}
        {...bindBlur(formState, UserDataKey.treatments)}
        testID="treatments"
      />

      {survivor ? (
        <Input
          mask="mm/yyyy"
          keyboardType="number-pad"
          value={remission}
          onChange={handleChange(UserDataKey.inRemisionSince)}
          onBlur={handleBlur(UserDataKey.inRemisionSince)}
          errorMessage={remissionError && showRemissionError ? remissionError : undefined}
          placeholder={placeHolders?.InRemisionSince || COPY.inRemisionSince.placeholders.default}
          hint={COPY.inRemisionSince.hint.default}
          testID="in-remission-since"
        />
      ) : null}

      {showDisabilities ? (
        <Dropdown
          multiple
          firstItemClearable
          options={sideEffects}
          value={textValue(values, UserDataKey.disabilities)}
          onValueChange={handleChange(UserDataKey.disabilities)}
          onDeletedItem={removedIds(onDeleteDisabilities)}
          placeholder={placeHolders?.Disabilities ?? (caregiver ? COPY.disabilities.placeholders.default : COPY.disabilities.placeholders.custom)}
          helpText={routeName && routeName !== BuddiesScreen.Filter ? COPY.disabilities.helpText : undefined}
          addButton={COPY.disabilities.addButtonText}
          {...bindBlur(formState, UserDataKey.disabilities)}
          testID="side-effects"
        />
      ) : null}
    </View>
  );
}
