/*
 * Collects the guardian's details and consents, saves them, and hands the new guardian id to the
 * code step. Typed values live in the local form and are copied to the enrollment state by
 * useReportAnswers while this is the current step. "Continue" dispatches RegisterUser, which
 * reaches createGuardian through useSubmitSignal. The save ends either in a move to the next
 * screen or in RegisterUserStop, which ends the submission and leaves the form filled.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { UserDataKey } from '../../../constants/enums';
import { PrivacyTermsScreens } from '../../../constants/routes/enrollment';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { PrivacyTermsUnderAgeScheme } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { showErrorInToast } from '../../../services/errors';
import { saveGuardianInfo } from '../../../services/lambda';
import { useSubmitSignal } from '../account/useSubmitSignal';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { dispatchSetInput, EnrollmentActionType } from '../state';
import { UnderAgeLayout } from './UnderAgeLayout';

/**
 * Declared outside the component so that the form hook receives the same object on each render.
 * The guardian id has no field on screen; it is filled in after the save.
 */
const initialValues = {
  [UserDataKey.guardianFullName]: '',
  [UserDataKey.guardianEmail]: '',
  [UserDataKey.guardianConsent]: false,
  [UserDataKey.guardianConsentSupervision]: false,
  [UserDataKey.userGuardianId]: '',
};

const ROUTE = PrivacyTermsScreens.PrivacyTermsUnderAge;

function UnderAgeContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { formState, isValid, values } = useFormHook(initialValues, PrivacyTermsUnderAgeScheme);
  const [loading, setLoading] = useState(false);
  const name = textValue(values, UserDataKey.guardianFullName);
  const email = textValue(values, UserDataKey.guardianEmail);
  // Compared with true because form values are not typed as booleans; an absent value counts as no
  // consent.
  const consent = values[UserDataKey.guardianConsent] === true;
  const consentSupervision = values[UserDataKey.guardianConsentSupervision] === true;
  // The scheme lets unchecked boxes pass; the guardian must tick both.
  const ready = isValid && name.trim() !== '' && email.trim() !== '' && consent && consentSupervision;

  useReportAnswers(enrollmentState, ROUTE, ready, values, dispatch);

  const createGuardian = async (): Promise<void> => {
    setLoading(true);
    try {
      const guardianId = await saveGuardianInfo({ guardianEmail: email, guardianFullName: name, consent, consentSupervision });
      // Without an id the code step would have nothing to verify against, so the wizard stays here
      // and the submission is stopped.
      if (!guardianId) {
        dispatch({ type: EnrollmentActionType.RegisterUserStop });
        return;
      }
      // This updates the form for later renders only. The values captured by this call still hold
      // the old id, which is why the dispatch below merges the new one in by hand.
      formState.setFieldValue(UserDataKey.userGuardianId, guardianId);
      // Reported before the move: once the code step is current, this step reports nothing more.
      dispatchSetInput(true, { ...values, [UserDataKey.userGuardianId]: guardianId }, dispatch);
      dispatch({ type: EnrollmentActionType.GoToNextScreen });
    } catch (failure) {
      showErrorInToast(failure);
      dispatch({ type: EnrollmentActionType.RegisterUserStop });
    } finally {
      // Runs after the early return as well, so the loader goes away on each path.
      setLoading(false);
    }
  };

  useSubmitSignal(enrollmentState, ROUTE, () => void createGuardian());

  return (
    <View testID="guardian-form">
      <UnderAgeLayout formState={formState} />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The guardian form: "Continue" stores the consent and e-mails the guardian a code. */
export const PrivacyTermsUnderAge = EnrollmentControlsContext(UnderAgeContent, { customDispatchType: EnrollmentActionType.RegisterUser });
