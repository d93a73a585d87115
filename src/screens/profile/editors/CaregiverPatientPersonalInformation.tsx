/*
 * Loads the caregiver's own record, turns two of its fields into form values and writes them back
 * with a single mutation. The record feeds `initial`, which seeds both the form and the
 * unsaved-changes check; `save` sends a snapshot of the values and, once confirmed, marks that
 * same snapshot as saved. `EditorFrame` shows the loader, the retry or the form depending on how
 * the read went.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { showSuccess } from '../../../components/elements/toast';
import { birthDate, formatBirthDateToInput } from '../../../constants/ageRules';
import { EDITOR_COPY, FAILED_UPDATED_NOTIFICATION, SUCCESS_INFORMATION_UPDATED } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { ProfileCaregiverPersonalInfoPatientScheme } from '../../../forms/schemes';
import { AgeLayout, RelationshipLayout } from '../../../forms/sections';
import { showErrorInToast } from '../../../services/errors';
import { useCaregiverRelativeInfo } from '../../../services/graphql/user/hooks';
import { sendMutation, UPDATE_CAREGIVER_PERSONAL_INFORMATION } from '../../../services/graphql/userMutations';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_24 } from '../../../styles';
import { useHeldLeaveGuard, useUnchanged } from '../guard';
import { EditorFrame } from './EditorFrame';

/**
 * A caregiver's facts about the patient, kept on the caregiver's own record:
 * the patient's birth month and the relationship, saved with one update.
 * Every leave waits 300 ms and asks first while something is unsaved.
 */
export function CaregiverPatientPersonalInformation() {
  const { id } = useAuth();
  const { data, error, refetch } = useCaregiverRelativeInfo(id);
  const record = data?.getUser;
  // Memoised on the record, so typing does not hand the form a new set of loaded values. Missing
  // facts become form defaults, with '' for no relationship.
  const initial = useMemo(
    () => ({
      [UserDataKey.patientBirth]: formatBirthDateToInput(record?.patientBirth ?? null),
      [UserDataKey.relationship]: record?.userRelationshipId ?? '',
    }),
    [record],
  );
  const { formState, values, isValid } = useFormHook(initial, ProfileCaregiverPersonalInfoPatientScheme);
  const { unchanged, markSaved } = useUnchanged(values, initial);
  useHeldLeaveGuard(unchanged);
  const [saving, setSaving] = useState(false);

  const save = useCallback(async () => {
    if (!id || saving) return;
    setSaving(true);
    // The same copy is sent and later marked as saved, so a change made while the request runs is
    // not recorded as stored.
    const sent = { ...values };
    try {
      const reply = await sendMutation(UPDATE_CAREGIVER_PERSONAL_INFORMATION, {
        id,
        userRelationshipId: String(sent[UserDataKey.relationship] ?? ''),
        patientBirth: birthDate(String(sent[UserDataKey.patientBirth] ?? '')),
      });
      // A reply without the updated id counts as a failure even though nothing was thrown; the
      // throw leads to the same catch as a failed request, and `markSaved` is skipped, so the
      // edits still count as unsaved.
      if (!reply.data?.updateUser?.id) throw new Error('The patient’s information was not saved');
      markSaved(sent);
      showSuccess(SUCCESS_INFORMATION_UPDATED);
    } catch (failure) {
      console.warn('The patient’s information was not saved:', failure);
      showErrorInToast(FAILED_UPDATED_NOTIFICATION);
    } finally {
      // Runs after success and failure alike; otherwise the loader would stay and Save would
      // remain disabled.
      setSaving(false);
    }
  }, [id, saving, values, markSaved]);

  return (
    <EditorFrame
      title={EDITOR_COPY.caregiverPatientTitle}
      loading={data === undefined && !error}
      loadFailed={!record}
      onRetry={() => void refetch()}
      saving={saving}
      saveDisabled={!isValid}
      onSave={() => void save()}
      testID="caregiver-patient-editor"
    >
      <View style={{ gap: STYLES_SIZE_24 }}>
        <AgeLayout formState={formState} />
        <RelationshipLayout {...formState} />
      </View>
    </EditorFrame>
  );
}
