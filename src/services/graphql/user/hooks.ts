import { useQuery, type QueryState } from '../accessors';
import { useWholeList, type WholeList } from '../wholeLists';
import type { FormsListGoalsReply, GetCaregiverRelativeInfoReply, GetCollegeInformationReply, GetPersonalInformationReply, GetUserGoalReply, GetUserInterestsReply, GetUserMedicalInfoReply } from './ownForms.replies';
import { FORMS_LIST_GOALS, GET_CAREGIVER_RELATIVE_INFO, GET_COLLEGE_INFORMATION, GET_PERSONAL_INFORMATION, GET_USER_GOAL, GET_USER_INTERESTS, GET_USER_MEDICAL_INFO, ownFormKeys } from './ownForms';
import type { GetMainUserDataReply, GetUserHomeProfileReply, GetUserPhoneReply } from './ownRecord.replies';
import { GET_MAIN_USER_DATA, GET_USER_HOME_PROFILE, GET_USER_PHONE, ownRecordKeys } from './ownRecord';

/*
 * The named hooks of the user record: each reads one document under its
 * cache key, typed by its generated reply. The documents stay in modules that
 * import nothing of the app's views, so scripts and benchmarks load them in
 * plain Node.
 */

/** The core of the user's record, cached per user. */
export function useMainUserData(userId: string | null | undefined): QueryState<GetMainUserDataReply> {
  return useQuery(ownRecordKeys.mainData(userId), GET_MAIN_USER_DATA, { variables: { id: userId ?? '' } });
}

export function useUserPhone(userId: string | null | undefined): QueryState<GetUserPhoneReply> {
  return useQuery(ownRecordKeys.phone(userId), GET_USER_PHONE, { variables: { id: userId ?? '' } });
}

/** The profile's home page: the record with its pictures, places and catalogue choices by name. */
export function useUserHomeProfile(userId: string | null | undefined): QueryState<GetUserHomeProfileReply> {
  return useQuery(ownRecordKeys.homeProfile(userId), GET_USER_HOME_PROFILE, { variables: { id: userId ?? '' } });
}

export function usePersonalInformation(userId: string | null | undefined): QueryState<GetPersonalInformationReply> {
  return useQuery(ownFormKeys.personalInformation(userId), GET_PERSONAL_INFORMATION, { variables: { id: userId ?? '' } });
}

export function useCollegeInformation(userId: string | null | undefined): QueryState<GetCollegeInformationReply> {
  return useQuery(ownFormKeys.collegeInformation(userId), GET_COLLEGE_INFORMATION, { variables: { id: userId ?? '' } });
}

export function useCaregiverRelativeInfo(userId: string | null | undefined): QueryState<GetCaregiverRelativeInfoReply> {
  return useQuery(ownFormKeys.caregiverRelativeInfo(userId), GET_CAREGIVER_RELATIVE_INFO, { variables: { id: userId ?? '' } });
}

/** The medical information form's values: diagnoses, treatments, medical centres and support organisations as join rows. */
export function useUserMedicalInfo(userId: string | null | undefined): QueryState<GetUserMedicalInfoReply> {
  return useQuery(ownFormKeys.medicalInfo(userId), GET_USER_MEDICAL_INFO, { variables: { id: userId ?? '' } });
}

export function useUserInterests(userId: string | null | undefined): QueryState<GetUserInterestsReply> {
  return useQuery(ownFormKeys.interests(userId), GET_USER_INTERESTS, { variables: { id: userId ?? '' } });
}

export function useUserGoal(userId: string | null | undefined): QueryState<GetUserGoalReply> {
  return useQuery(ownFormKeys.goal(userId), GET_USER_GOAL, { variables: { id: userId ?? '' } });
}

type GoalOption = NonNullable<FormsListGoalsReply['listGoals']>['items'][number];
const NO_VARIABLES = {};

/** Every goal a user may choose, as options, page after page to the last. */
export function useGoals(): QueryState<WholeList<'listGoals', NonNullable<GoalOption>>> {
  return useWholeList(ownFormKeys.goals(), FORMS_LIST_GOALS, NO_VARIABLES, 'listGoals');
}
