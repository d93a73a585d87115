/*
 * Joins two reads of the same user, the personal facts and the college, into one form and writes
 * them back through `personalUpdateInput`. Nothing is editable until both reads and the pronouns
 * catalogue have answered or failed; `EditorFrame` then shows either the form or a retry. Each
 * `CatalogueDropdown` fetches its own options but keeps its choice in the shared form state, so
 * validation, the leave guard and `save` all see one set of values.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { showSuccess } from '../../../components/elements/toast';
import { Typography } from '../../../components/elements/typography';
import { displayAge, UNIVERSITY_AGE } from '../../../constants/ageRules';
import {
  EDITOR_COPY,
  FAILED_UPDATED_NOTIFICATION,
  ORDER_ETHNICITIES_COPY,
  ORDER_PRONOUNS_COPY,
  ORDER_SEXUAL_ORIENTATION_COPY,
  ORDER_TRANSGENDER_COPY,
  SUCCESS_INFORMATION_UPDATED,
} from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { Dropdown } from '../../../forms/dropdown';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { Input } from '../../../forms/inputs';
import { PersonalInformationSchema } from '../../../forms/schemes';
import { AboutLayout, AddressLayout } from '../../../forms/sections';
import { bindBlur } from '../../../forms/sections/shared';
import { textValue } from '../../../forms/types';
import { showErrorInToast } from '../../../services/errors';
import { useCatalogueList, type CatalogueName } from '../../../services/graphql/useCatalogueList';
import { useCollegeInformation, usePersonalInformation } from '../../../services/graphql/user/hooks';
import { sendMutation, UPDATE_USER } from '../../../services/graphql/userMutations';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_16 } from '../../../styles';
import { setOrderArrayUtil } from '../../../utils/text';
import { useLeaveGuard, useUnchanged } from '../guard';
import { EditorFrame } from './EditorFrame';
import { personalInitialValues, personalUpdateInput, type PersonalRecord } from './personalValues';

/**
 * Taken from the hook's return type, so the dropdown's prop follows any change to the form state.
 */
type FormOf = ReturnType<typeof useFormHook>['formState'];

/** One catalogue's dropdown in its display order; nothing while the catalogue has no items. */
function CatalogueDropdown({ name, order, field, placeholder, formState }: { name: CatalogueName; order: readonly string[]; field: string; placeholder: string; formState: FormOf }) {
  const query = useCatalogueList(name);
  // The options are copied before ordering, which leaves the query's own list untouched. Ordering
  // goes by label, so the entries of `order` have to match the labels the catalogue delivers.
  const options = useMemo(() => setOrderArrayUtil([...query.options], order, 'label'), [query.options, order]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Hiding the dropdown does not touch the form: a stored choice stays in the values and is still
  // passed on by a save.
  if (options.length === 0) return null;
  return (
    <Dropdown
      options={options}
      value={textValue(formState.values, field)}
      onValueChange={formState.handleChange(field)}
      onClear={() => formState.setFieldValue(field, '')}
      placeholder={placeholder}
      {...bindBlur(formState, field)}
      testID={`personal-${name}`}
    />
  );
}

/**
 * The member's personal facts in one form, saved with one update of the
 * user record. Leaving with unsaved changes asks first.
 */
export function PersonalInformationScreen() {
  const { id, user } = useAuth();
  const personal = usePersonalInformation(id);
  const college = useCollegeInformation(id);
  // Only the loading state of this query is used here, to hold the loader until the pronouns are
  // in. The other three catalogues are not waited for, so their dropdowns can appear after the
  // form does.
  const pronouns = useCatalogueList('pronouns');
  const record: PersonalRecord | null | undefined = personal.data?.getUser;
  const collegeRecord = college.data?.getUser;
  // `undefined` means not read yet, while `null` is an answer without a record. A `null` therefore
  // counts as read here, but it still makes `loadFailed` true below.
  const bothRead = record !== undefined && collegeRecord !== undefined;
  // Until both reads are in, the record is withheld, so its facts and the college enter the form
  // in one step instead of replacing the loaded values twice.
  const initial = useMemo(() => personalInitialValues(bothRead ? record : undefined, collegeRecord?.userCollegeId), [bothRead, record, collegeRecord]);
  const { formState, values, isValid } = useFormHook(initial, PersonalInformationSchema);
  const { unchanged, markSaved } = useUnchanged(values, initial);
  useLeaveGuard(unchanged);
  const [saving, setSaving] = useState(false);
  // Comes from the stored birth date, not from the form. It is '' when no age can be given, which
  // is why the college check below tests for '' before comparing numbers.
  const age = displayAge(record?.birth ?? null);

  const save = useCallback(async () => {
    if (!id || saving) return;
    setSaving(true);
    const sent = { ...values };
    try {
      const reply = await sendMutation(UPDATE_USER, personalUpdateInput(id, sent));
      // The mutation can resolve without having updated anyone; only a returned id confirms the
      // write. Throwing here skips `markSaved` and the success toast, so leaving still asks about
      // the edits.
      if (!reply.data?.updateUser?.id) throw new Error('The personal information was not saved');
      markSaved(sent);
      showSuccess(SUCCESS_INFORMATION_UPDATED);
    } catch (failure) {
      console.warn('The personal information was not saved:', failure);
      showErrorInToast(FAILED_UPDATED_NOTIFICATION);
    } finally {
      setSaving(false);
    }
  }, [id, saving, values, markSaved]);

  // An error also ends the first read. Without that test a failed read would show the loader
  // forever and the retry could never appear.
  const firstRead = (state: { data: unknown; error: unknown }) => state.data === undefined && !state.error;
  // The email comes from the session and is not a form value, so it takes no part in validation or
  // the update.
  return (
    <EditorFrame
      title={EDITOR_COPY.personalTitle}
      loading={firstRead(personal) || firstRead(college) || firstRead(pronouns)}
      loadFailed={!record || !collegeRecord}
      onRetry={() => {
        // Both records are read again whichever one failed, since the form needs the two together.
        void personal.refetch();
        void college.refetch();
      }}
      saving={saving}
      saveDisabled={!isValid}
      onSave={() => void save()}
      testID="personal-editor"
    >
      <Input value={user?.user?.attributes?.email ?? ''} placeholder={EDITOR_COPY.email} hint={EDITOR_COPY.emailHint} disabled testID="personal-email" />
      <CatalogueDropdown name="pronouns" order={ORDER_PRONOUNS_COPY} field={UserDataKey.pronoun} placeholder={EDITOR_COPY.pronouns} formState={formState} />
      <CatalogueDropdown name="transgender" order={ORDER_TRANSGENDER_COPY} field={UserDataKey.transgender} placeholder={EDITOR_COPY.transgender} formState={formState} />
      <CatalogueDropdown name="sexualOrientations" order={ORDER_SEXUAL_ORIENTATION_COPY} field={UserDataKey.sexualOrientation} placeholder={EDITOR_COPY.sexualOrientation} formState={formState} />
      <CatalogueDropdown name="ethnicities" order={ORDER_ETHNICITIES_COPY} field={UserDataKey.ethnicities} placeholder={EDITOR_COPY.ethnicity} formState={formState} />
      <AddressLayout {...formState} />
      <View style={{ marginTop: STYLES_SIZE_16 }}>
        <Typography text={EDITOR_COPY.aboutMe} variant="caption" weight="bold" marginBottom={STYLES_SIZE_16} />
        <AboutLayout formState={formState} showCollege={age !== '' && age >= UNIVERSITY_AGE} />
      </View>
    </EditorFrame>
  );
}
