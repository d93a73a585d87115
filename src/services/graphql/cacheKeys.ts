/**
 * Names of cached query entries. A key of data that belongs to one user ends
 * with "_" and that user's id, a key of data about one record ends with that
 * record's id or code (see `cacheKey`); lists and content that are the same
 * for every user use the bare text.
 */
export const FORMS_GET_CANCER_LOSS_PATH = 'forms_get_cancer_loss';
export const FORMS_GET_CITIES_PATH = 'forms_get_cities';
export const FORMS_GET_DISABILITIES_PATH = 'forms_get_disabilities';
export const FORMS_GET_ETHNICITIES_PATH = 'forms_get_ethnicity';
export const FORMS_GET_INTERESTS_PATH = 'forms_get_interests';
export const FORMS_GET_PRONOUNS_PATH = 'forms_get_pronouns';
export const FORMS_GET_RELATIONSHIPS_PATH = 'forms_get_relationships';
export const FORMS_GET_SEXUAL_ORIENTATION_PATH = 'forms_get_sexual_orientation';
export const FORMS_GET_SUPPORT_ORGANIZATIONS_PATH = 'forms_get_support_organizations';
export const FORMS_GET_TRANSGENDER_PATH = 'forms_get_transgender';
export const FORMS_GET_TREATMENTS_PATH = 'forms_get_treatments';
export const FORMS_GET_TREATMENT_STATUS_PATH = 'forms_get_treatment_status';
export const FORMS_LIST_GOALS_PATH = 'forms_list_goals';
export const GET_PERSONAL_INFORMATION_PATH = 'get_personal_information';
export const GET_COLLEGE_INFORMATION_PATH = 'get_college_information';
export const GET_CAREGIVER_RELATIVE_INFO_PATH = 'get_caregiver_relative_info';
export const GET_USER_MEDICAL_INFO_PATH = 'get_user_medical_info_path';
export const GET_USER_GOAL_PATH = 'get_user_goal';
export const GET_USER_INTERESTS_PATH = 'get_user_interests';
export const GET_JOURNAL_ENTRIES_PATH = 'get_journal_entries';
/** + "_" + the id of the user whose profile is shown. */
export const GET_JOURNAL_ENTRIES_ONLY_VISIBLE_PATH = 'get_journal_entries_only_visible';
export const GET_CONNECTIONS_PATH = 'get_pending_connections';
/** + the post author's user id, without a separator. */
export const GET_USER_INFO_PATH = 'get_user_info';
/** + the post's id, without a separator. */
export const GET_USER_USERS_ACTIVITY = 'get_user_users_activity';
export const GET_CHANNEL_BY_ID_PATH = 'get_channel_by_id';
/** + "_" + the chat contact's user id. */
export const GET_IMAGE_PROFILE_PATH = 'get_image_profile';
/** + "_" + the stored picture's key. */
export const GET_S3_IMAGE_UTIL_PATH = 'get_s3_image_util';

/**
 * The key of one user's or one record's entry: the base text, "_" and the id.
 * The empty key (no entry, no fetch) while the id is not known yet.
 */
export function cacheKey(base: string, id: string | null | undefined): string {
  return id ? `${base}_${id}` : '';
}
