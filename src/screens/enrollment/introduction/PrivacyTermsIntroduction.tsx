/*
 * Owns the introduction's form, judges whether it is complete, and reports both answers and
 * readiness to the enrollment state while it is the current step. The fields themselves are drawn
 * by PersonalInfoLayout. "Continue" dispatches GoToNextScreen, so the answers must have been
 * reported before it is pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { UserDataKey } from '../../../constants/enums';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { PrivacyTermsPersonalInfoScheme } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { isValidDate } from '../../../forms/schemes/monthYear';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { PrivacyTermsScreens } from '../../../constants/routes/enrollment';
import { useReportAnswers } from '../frame/useReportAnswers';
import { EnrollmentActionType } from '../state';
import { PersonalInfoLayout } from './PersonalInfoLayout';

const initialValues = { [UserDataKey.name]: '', [UserDataKey.birth]: '', [UserDataKey.pronoun]: '' };

function IntroductionContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // The focus effect below depends on resetForm and runs again whenever that function changes, so
  // it must keep its identity between renders, or typing would empty the form.
  const { formState, isValid, values, resetForm } = useFormHook(initialValues, PrivacyTermsPersonalInfoScheme);
  const name = textValue(values, UserDataKey.name);
  const birth = textValue(values, UserDataKey.birth);
  // The birth is checked here directly instead of through isValid, since the scheme does not cover
  // it. The pronoun is not required.
  const ready = isValid && name.trim() !== '' && birth !== '' && isValidDate(birth) === undefined;

  // Every return to the introduction (from the age notices, from account creation) starts it empty.
  useFocusEffect(useCallback(() => resetForm(), [resetForm]));

  useReportAnswers(enrollmentState, PrivacyTermsScreens.PrivacyTermsIntroduction, ready, values, dispatch);

  return <PersonalInfoLayout formState={formState} />;
}

/** The second step: name, birth and pronouns; the birth decides where the wizard goes next. */
export const PrivacyTermsIntroduction = EnrollmentControlsContext(IntroductionContent, {
  customDispatchType: EnrollmentActionType.GoToNextScreen,
});
