import { Typography } from '../../../components/elements/typography';
import { UserDataKey } from '../../../constants/enums';
import { textValue } from '../../../forms/types';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';

function VerifiedContent({ enrollmentState }: EnrollmentStepProps) {
  return <Typography text={textValue(enrollmentState.userData ?? {}, UserDataKey.phone)} variant="heading-3" weight="bold" />;
}

/** The verified number; "Continue" stays enabled by the phone step's readiness. */
export const AccountSetupVerifiedSuccessfully = EnrollmentControlsContext(VerifiedContent);
