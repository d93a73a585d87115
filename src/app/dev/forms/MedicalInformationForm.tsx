/*
 * Runs the medical sections of the profile forms on a page of their own, for one of three roles.
 * The outer component holds only the role; the inner one builds the form for it and hands the same
 * formState to the sections and to the frame that prints it. What the sections report through
 * callbacks, readiness and removed entries, is kept as local state and shown as notes.
 */
import { useCallback, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { AnySchema } from 'yup';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { UserDataKey, UserType } from '../../../constants/enums';
import {
  MedicalCenterLayout,
  PatientDiagnosisLayout,
  profileMedicalInformationInitialValues,
  ProfileSetupPatientDiagnosisScheme,
  ProfileSetupSurvivorDiagnosisScheme,
  SupportOrganizationsLayout,
  useFormHook,
} from '../../../forms';
import { STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { DevFormFrame } from './DevFormFrame';

/*
 * Developer-only page: the medical information form against the backend the
 * build talks to (the local cloud in local mode). Diagnoses and medical
 * centres are searched as one types; the other lists come from their catalogues.
 */

const ROLES = [UserType.PATIENT, UserType.CAREGIVER, UserType.SURVIVOR] as const;
/**
 * Derived from ROLES, so adding a role there extends both the type and the row of buttons.
 */
type Role = (typeof ROLES)[number];

/** The birth month the remission check compares with. */
const USER_BIRTH = '05/1990';

const roleRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', marginBottom: STYLES_SIZE_16 };
const sectionGap: ViewStyle = { marginTop: STYLES_SIZE_24 };

function MedicalForm({ role }: { role: Role }) {
  // The two keys after the spread win over the shared defaults. The memo keeps the same object
  // from render to render until the role changes.
  const initialValues = useMemo(() => ({ ...profileMedicalInformationInitialValues, [UserDataKey.disabilities]: '', [UserDataKey.userType]: role }), [role]);
  // Only a survivor gets the survivor scheme; patient and caregiver are both checked with the
  // patient one.
  const scheme: AnySchema = role === UserType.SURVIVOR ? ProfileSetupSurvivorDiagnosisScheme : ProfileSetupPatientDiagnosisScheme;
  const { formState } = useFormHook(initialValues, scheme);
  // Undefined until the diagnosis section first reports, which the note shows as "…". This is
  // separate from the "Valid" line, which comes from the form state.
  const [ready, setReady] = useState<boolean | undefined>(undefined);
  const [removed, setRemoved] = useState<string[]>([]);
  // Called with a kind, it returns the handler for that kind: note('diagnosis')('42') adds
  // "diagnosis 42", shown as "Removed diagnosis 42". The updater form lets the dependency list
  // stay empty.
  const note = useCallback((kind: string) => (id: string) => setRemoved((list) => [...list, `${kind} ${id}`]), []);

  return (
    <DevFormFrame
      title="Medical information"
      description={`A ${role.toLowerCase()} born ${USER_BIRTH}. Type a diagnosis or a medical center and pause: the list appears two seconds later.`}
      routeName="DevMedicalInformation"
      formState={formState}
      notes={[`Ready to go on: ${ready === undefined ? '…' : ready ? 'yes' : 'no'}`, ...removed.map((entry) => `Removed ${entry}`)]}
      testID="dev-medical-form"
    >
      <PatientDiagnosisLayout
        formState={formState}
        userType={role}
        userBirth={USER_BIRTH}
        onValidRules={setReady}
        onDeleteDiagnosis={note('diagnosis')}
        onDeleteTreatment={note('treatment')}
        onDeleteDisabilities={note('side effect')}
      />
      <View style={sectionGap}>
        <MedicalCenterLayout formState={formState} userType={role} onDeleteHospital={note('medical center')} />
      </View>
      <SupportOrganizationsLayout formState={formState} userType={role} onDeleteOrganization={note('support organization')} />
    </DevFormFrame>
  );
}

/** The medical information form with a role chooser above it. */
export function MedicalInformationForm() {
  // Pressing the active role again leaves the form as it is; another role changes the key below,
  // which drops the typed values, the readiness answer and the list of removals.
  const [role, setRole] = useState<Role>(UserType.PATIENT);
  return (
    <View style={{ flex: 1 }}>
      <View style={[roleRow, { paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16 }]}>
        <Typography text="Role:" variant="body-1" weight="bold" marginVertical={STYLES_SIZE_8} />
        {ROLES.map((choice) => (
          <QfButton key={choice} text={choice} size="small" color={choice === role ? 'primary' : 'secondary'} marginX={STYLES_SIZE_8} onPress={() => setRole(choice)} />
        ))}
      </View>
      {/* A new role starts a new form. */}
      <MedicalForm key={role} role={role} />
    </View>
  );
}
