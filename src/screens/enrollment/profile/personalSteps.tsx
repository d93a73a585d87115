/*
 * Three profile steps: the home address, the member's story and the member's interests. Each
 * starts its form through useStepForm with the blank values below and the answers already in
 * enrollmentState.userData, and reports values and readiness through useReportAnswers. The story
 * step also depends on the stored birth, which decides whether the college questions appear and
 * whether anything is drawn. The other two draw their layout unconditionally.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { object } from 'yup';
import { displayAge, UNIVERSITY_AGE } from '../../../constants/ageRules';
import { UserDataKey } from '../../../constants/enums';
import { AboutLayout, AddressLayout, InterestsLayout } from '../../../forms/sections';
import { BioSchema, interestsInitialValues, ProfileSetupAddressScheme } from '../../../forms/schemes';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { ProfileSetupScreens, UserInfoScreens } from '../../../constants/routes/enrollment';
import { useStepForm, wellFormedLists } from './useStepForm';

const addressStart = { [UserDataKey.zipcode]: '', [UserDataKey.city]: '', [UserDataKey.state]: '' };

const aboutStart = {
  [UserDataKey.bio]: '',
  [UserDataKey.cancerloss]: '',
  [UserDataKey.copingWithCancerLoss]: '',
  [UserDataKey.isUniversityStudent]: '',
  [UserDataKey.university]: '',
};

/**
 * An empty yup object finds no error in any form values, so in the interests step `valid` comes
 * down to the values differing from interestsInitialValues.
 */
const NO_RULES = object({});
/**
 * Declared once at module level, so it is the same function on every render when it stands in for
 * dispatch.
 */
const ignore = (): void => undefined;

/** The age of a birth as typed or stored; 0 when it gives none. */
function ageOf(birth: unknown): number {
  if (typeof birth !== 'string' || birth === '') return 0;
  const age = displayAge(birth);
  // displayAge gives '' when it finds no age; turning that into 0 keeps the comparison with
  // UNIVERSITY_AGE between numbers.
  return age === '' ? 0 : age;
}

function AddressContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // With zip code, city and state all still '', `valid` is false, so an untouched address is never
  // reported as ready.
  const { formState, values, valid } = useStepForm(addressStart, ProfileSetupAddressScheme, enrollmentState.userData);
  useReportAnswers(enrollmentState, ProfileSetupScreens.ProfileSetupAddress, valid, values, dispatch);
  return (
    <View testID="address-step">
      <AddressLayout {...formState} />
    </View>
  );
}

function AboutContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { formState, values, valid } = useStepForm(aboutStart, BioSchema, enrollmentState.userData);
  const birth = enrollmentState.userData?.[UserDataKey.birth];
  const hasData = enrollmentState.userData !== undefined;
  const showCollege = useMemo(() => ageOf(birth) >= UNIVERSITY_AGE, [birth]);

  // While no user data is there yet, the report goes to a function that does nothing, so blank
  // values can't reach the enrollment state. The call has to stay above the early return below,
  // because React needs the same hooks to run on every render.
  useReportAnswers(enrollmentState, UserInfoScreens.UserInfoAbout, valid, values, hasData ? dispatch : ignore);

  // Without a stored birth the step draws nothing, though its form and its report above still run.
  if (typeof birth !== 'string' || birth === '') return null;
  return (
    <View testID="about-step">
      <AboutLayout formState={formState} showCollege={showCollege} />
    </View>
  );
}

function InterestsContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { formState, values, valid } = useStepForm(interestsInitialValues, NO_RULES, enrollmentState.userData);
  // The list check looks at text values alone: a malformed identifier list makes the step not
  // ready, whereas a value that is not a string passes it.
  const ready = wellFormedLists(values, UserDataKey.interests) && valid;
  useReportAnswers(enrollmentState, UserInfoScreens.UserInfoInterests, ready, values, dispatch);
  return (
    <View testID="interests-step">
      <InterestsLayout formState={formState} />
    </View>
  );
}

/** The home zip code, its city and its state; a known zip code is required. */
export const ProfileSetupAddress = EnrollmentControlsContext(AddressContent);

/** The member's story and other information. */
export const UserInfoAbout = EnrollmentControlsContext(AboutContent, { maybeLater: true });

/** The member's interests. */
export const UserInfoProfileInterests = EnrollmentControlsContext(InterestsContent, { maybeLater: true });
