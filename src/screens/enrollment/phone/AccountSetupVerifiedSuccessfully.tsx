import { Typography } from '../../../components/elements/typography';
import { UserDataKey } from '../../../constants/enums';
import { textValue } from '../../../forms/types';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';

function VerifiedContent({ enrollmentState }: EnrollmentStepProps) {
  return <Typography text={textValue(enrollmentState.userData ?? {}, UserDataKey.phone)} variant="heading-3" weight="bold" />;
}

/**
 * The verified number. "Continue" is always enabled: the number is verified,
 * also when the step is reached again by Back from the role step, whose
 * answer left the readiness false. Its back arrow leads to the number, which
 * sends a new code.
 */
export const AccountSetupVerifiedSuccessfully = EnrollmentControlsContext(VerifiedContent, { forceNotDisable: true });
