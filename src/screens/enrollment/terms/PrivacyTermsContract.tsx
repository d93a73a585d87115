import { PRIVACY_TERMS_COPY } from '../../../constants/copy';
import { EnrollmentControlsContext } from '../frame/EnrollmentControlsContext';
import { EnrollmentActionType } from '../state';
import { PrivacyTermsContractLayout } from '../../shared/terms/PrivacyTermsContractLayout';

function PrivacyTermsContent() {
  return <PrivacyTermsContractLayout />;
}

/** The first step: the two documents; accepting records the acceptance and its time. */
export const PrivacyTermsContract = EnrollmentControlsContext(PrivacyTermsContent, {
  buttonLabel: PRIVACY_TERMS_COPY.accept,
  fullWidth: true,
  dropShadow: true,
  forceNotDisable: true,
  customDispatchType: EnrollmentActionType.AcceptTerms,
});
