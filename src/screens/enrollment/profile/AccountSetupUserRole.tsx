/*
 * Asks for the member's role and reports the choice to the wizard. The step form starts from the
 * answers already given, the role cards write the selection into it, and its values and validity
 * are reported on each render. The age worked out from the wizard's state decides which cards are
 * offered.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { ROLE_STEP_DEFAULT_SUBTITLE } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { AccountSetupUserRoleScheme } from '../../../forms/schemes';
import { STYLES_SIZE_16 } from '../../../styles';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { AccountSetupScreens } from '../../../constants/routes/enrollment';
import { answeredAge } from '../state';
import { UserRoleLayout } from './UserRoleLayout';
import { useStepForm } from './useStepForm';

/**
 * Declared outside the component so that the form hook receives the same object on each render.
 */
const initialValues = { [UserDataKey.userType]: '' };

function RoleContent({ enrollmentState, dispatch, subtitle }: EnrollmentStepProps) {
  const { formState, values, valid } = useStepForm(initialValues, AccountSetupUserRoleScheme, enrollmentState.userData);
  // Worked out again only when the wizard's state changes; an age of 0 hides the caregiver's card.
  const age = useMemo(() => answeredAge(enrollmentState), [enrollmentState]);

  useReportAnswers(enrollmentState, AccountSetupScreens.AccountSetupUserRole, valid, values, dispatch);

  return (
    <View testID="role-step">
      <Typography text={subtitle ?? ROLE_STEP_DEFAULT_SUBTITLE} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_16} />
      <UserRoleLayout formState={formState} age={age} />
    </View>
  );
}

/** The role choice; a caregiver goes on to the patient's questions, anyone else to the diagnosis. */
export const AccountSetupUserRole = EnrollmentControlsContext(RoleContent);
