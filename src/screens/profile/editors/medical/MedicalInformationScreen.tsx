/*
 * Edits the medical facts as one form over two kinds of storage: fields on the member's record,
 * and five lists of links to catalogue items. The record gives the initial values and the stored
 * link rows, and a useData handle for each list compares those rows with the ids now on the form.
 * Saving writes the record first, then the lists in turn, then reads the record again, which
 * yields new initial values. Leaving is guarded by comparing the form with its last saved state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../../../components/elements/screen';
import { showSuccess } from '../../../../components/elements/toast';
import { EDITOR_COPY, FAILED_UPDATED_NOTIFICATION, SUCCESS_INFORMATION_UPDATED } from '../../../../constants/copy';
import { UserDataKey, UserType } from '../../../../constants/enums';
import { useFormHook } from '../../../../forms/formState/useFormHook';
import { MedicalCenterLayout, PatientDiagnosisLayout, SupportOrganizationsLayout } from '../../../../forms/sections';
import { showErrorInToast } from '../../../../services/errors';
import { useCatalogueList } from '../../../../services/graphql/useCatalogueList';
import { useData, type StoredJoinRow } from '../../../../services/graphql/useData';
import { useMainUserData, useUserMedicalInfo } from '../../../../services/graphql/user/hooks';
import { sendMutation, UPDATE_TREATMENT_STATUS } from '../../../../services/graphql/userMutations';
import { useAuth } from '../../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_24 } from '../../../../styles';
import { formatBirthDateToInput } from '../../../../constants/ageRules';
import { useLeaveGuard, useUnchanged } from '../../guard';
import { EditorFrame } from '../EditorFrame';
import { MedicalHelpButton } from './MedicalHelp';
import { linksOf, listsWellFormed, medicalInitialValues, medicalScheme, medicalUpdateInput, treatmentsReady, type MedicalRecord } from './medicalValues';

/**
 * The member's medical facts (for a caregiver, the patient's, on the
 * caregiver's own record): the status and remission month with one update,
 * then the five link lists brought in line one after another. A save whose
 * link writes partly failed says so and keeps the form unsaved.
 */
export function MedicalInformationScreen() {
  const { id, userType } = useAuth();
  const medical = useUserMedicalInfo(id);
  const main = useMainUserData(id);
  const statuses = useCatalogueList('treatmentStatuses');
  const record: MedicalRecord | null | undefined = medical.data?.getUser;
  // Memoised because the effect that restores kept values depends on this object: it must change
  // when the record or the role changes, not on each render.
  const initial = useMemo(() => medicalInitialValues(record, userType), [record, userType]);
  const scheme = useMemo(() => medicalScheme(userType), [userType]);
  const { formState, values, isValid } = useFormHook(initial, scheme);
  const current = values as Record<string, string>;
  const { unchanged, markSaved } = useUnchanged(values, initial);
  useLeaveGuard(unchanged);
  const [saving, setSaving] = useState(false);
  const userId = id ?? '';

  const rows = (field: string): StoredJoinRow[] => linksOf(record, field);
  // Each handle gets the stored links, the form's comma-joined ids, the link's item field and the
  // owner. Its submit is called by save, and its onDeleteChange goes to the section that draws the
  // list.
  const diagnoses = useData(rows(UserDataKey.diagnosis), current[UserDataKey.diagnosis], 'diagnosis', userId);
  const treatments = useData(rows(UserDataKey.treatments), current[UserDataKey.treatments], 'treatment', userId);
  const hospitals = useData(rows(UserDataKey.hospitals), current[UserDataKey.hospitals], 'hospital', userId);
  const sideEffects = useData(rows(UserDataKey.disabilities), current[UserDataKey.disabilities], 'disabilities', userId);
  const organisations = useData(rows(UserDataKey.supportOrganizations), current[UserDataKey.supportOrganizations], 'supportOrganizations', userId);

  // The treatments need naming (except before treatment); the field says so.
  const treatmentsOk = statuses.options.length === 0 || treatmentsReady(current, statuses.options);
  const { setFieldError, setFieldValue } = formState;
  const treatmentsError = formState.errors[UserDataKey.treatments];
  useEffect(() => {
    // Until the status catalogue is loaded, "Pre-treatment" cannot be told from other statuses, as
    // it is recognised by its label. No error is shown before then.
    if (statuses.options.length === 0) return;
    // The error is compared first because setting it changes treatmentsError, which runs this
    // effect again. If the form's own validation clears the message while treatments are still
    // missing, the effect puts it back.
    if (!treatmentsOk && treatmentsError !== EDITOR_COPY.treatmentRequired) setFieldError(UserDataKey.treatments, EDITOR_COPY.treatmentRequired);
  }, [treatmentsOk, treatmentsError, statuses.options.length, setFieldError]);

  // After a partly failed save the read brings the record as it now is; the member's values stay on the form.
  const keep = useRef<Record<string, string> | undefined>(undefined);
  useEffect(() => {
    // Emptied before the values are put back, so a kept set is applied once and a later change of
    // the record does not bring old input back.
    const kept = keep.current;
    if (!kept) return;
    keep.current = undefined;
    for (const [field, value] of Object.entries(kept)) setFieldValue(field, value);
  }, [initial, setFieldValue]);

  const save = useCallback(async () => {
    if (!id || saving) return;
    setSaving(true);
    // A copy taken at the press: the update, markSaved and the kept values then all refer to the
    // same input, even if the form changes during the awaits.
    const sent = { ...current };
    try {
      // A failed record update returns from here before a list is touched, so no links change
      // without the status. The outer finally still ends the saving state.
      try {
        const reply = await sendMutation(UPDATE_TREATMENT_STATUS, medicalUpdateInput(id, sent));
        if (!reply.data?.updateUser?.id) throw new Error('The medical information was not saved');
      } catch (failure) {
        console.warn('The medical information was not saved:', failure);
        showErrorInToast(FAILED_UPDATED_NOTIFICATION);
        return;
      }
      let complete = true;
      // The await stands before "&& complete" on purpose: the other way round, one failure would
      // skip the remaining lists. If treatments returns false and the others true, all five are
      // still submitted and complete ends as false.
      for (const list of [diagnoses, treatments, hospitals, sideEffects, organisations]) complete = (await list.submit()) && complete;
      // Done before the refetch, because the new record changes initial and the restoring effect
      // then looks in keep.current. Set afterwards, the kept values could miss that run.
      if (complete) markSaved(sent);
      else keep.current = sent;
      await medical.refetch();
      if (complete) showSuccess(SUCCESS_INFORMATION_UPDATED);
      else showErrorInToast(FAILED_UPDATED_NOTIFICATION);
    } finally {
      setSaving(false);
    }
  }, [id, saving, current, diagnoses, treatments, hospitals, sideEffects, organisations, markSaved, medical]);

  // Comes from the main user read, not the medical one; until that has answered the section gets
  // undefined.
  const birth = main.data?.getUser?.birth;
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <GlobalBackButton noBottomSpacing />
        <MedicalHelpButton />
      </View>
      <EditorFrame
        title={userType === UserType.CAREGIVER ? EDITOR_COPY.caregiverMedicalTitle : EDITOR_COPY.medicalTitle}
        loading={medical.data === undefined && !medical.error}
        loadFailed={!record}
        onRetry={() => void medical.refetch()}
        saving={saving}
        saveDisabled={!(listsWellFormed(current) && isValid && treatmentsOk)}
        onSave={() => void save()}
        testID="medical-editor"
      >
        <PatientDiagnosisLayout
          formState={formState}
          userType={userType}
          userBirth={birth ? formatBirthDateToInput(birth) : undefined}
          showDisabilities
          disabledAutocompleteMessageEmptyState
          onDeleteDiagnosis={diagnoses.onDeleteChange}
          onDeleteTreatment={treatments.onDeleteChange}
          onDeleteDisabilities={sideEffects.onDeleteChange}
        />
        <MedicalCenterLayout formState={formState} userType={userType} onDeleteHospital={hospitals.onDeleteChange} disabledAutocompleteMessageEmptyState />
        <SupportOrganizationsLayout formState={formState} userType={userType} onDeleteOrganization={organisations.onDeleteChange} />
      </EditorFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: STYLES_SIZE_24 },
});
