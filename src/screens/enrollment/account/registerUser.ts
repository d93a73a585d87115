import { birthDate } from '../../../constants/ageRules';
import { UserDataKey } from '../../../constants/enums';
import type { AccountUser } from '../../../services/auth';
import type { Document } from '../../../services/graphql/typedDocument';
import { CREATE_USER, sendMutation, UPDATE_USER } from '../../../services/graphql/userMutations';
import type { CreateUserReply, UpdateUserReply } from '../../../services/graphql/userMutations.replies';
import { sessionStore } from '../../../session/sessionStore';
import { firstWord, SignUpUtil } from '../../../session/sessionOperations';
import type { UserType } from '../../../constants/enums';
import { depureJsonObjectFromEmptyUtil } from '../../../utils/text';
import type { EnrollmentUserData } from '../state';

/** The fields of the first user record that the answers give. */
export type FirstRecordFields = {
  name: string;
  birth: string | null;
  userPronounId: string | null;
  userEthnicitiesId?: string;
  isSnooze: false;
  guardianFullName: string | null;
  guardianConsent: true | null;
  guardianConsentSupervision: true | null;
  userGuardianId: string | null;
  terms: { acceptTerms: true | null; termsTimestamp: string | null };
};

/**
 * What a registration gives: the record's id with the name and birth it was
 * given; for the complete record also whether the session record was
 * stored (the chat and feed sign-in succeeded).
 */
export type RegistrationResult = { id: string; name: unknown; birth: unknown; signedIn?: boolean };

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const textOrNull = (value: unknown): string | null => text(value) || null;

function isoTime(value: unknown): string | null {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value))) return new Date(value).toISOString();
  return null;
}

/**
 * The first record's fields from the answers: the name trimmed, the birth as
 * the last day of its month, the guardian fields only when given (an adult's
 * are null), and the moment the terms were accepted, in UTC.
 */
export function formatByTerms(answers: EnrollmentUserData): FirstRecordFields {
  const ethnicity = answers[UserDataKey.ethnicities];
  return {
    name: text(answers[UserDataKey.name]),
    birth: text(answers[UserDataKey.birth]) ? birthDate(text(answers[UserDataKey.birth])) : null,
    // An empty choice is no pronoun: stored as none rather than as an empty id.
    userPronounId: textOrNull(answers[UserDataKey.pronoun]),
    ...(typeof ethnicity === 'string' && ethnicity !== '' ? { userEthnicitiesId: ethnicity } : {}),
    isSnooze: false,
    guardianFullName: textOrNull(answers[UserDataKey.guardianFullName]),
    guardianConsent: answers[UserDataKey.guardianConsent] === true ? true : null,
    guardianConsentSupervision: answers[UserDataKey.guardianConsentSupervision] === true ? true : null,
    userGuardianId: textOrNull(answers[UserDataKey.userGuardianId]),
    terms: { acceptTerms: answers[UserDataKey.acceptTerms] === true ? true : null, termsTimestamp: isoTime(answers[UserDataKey.termsTimestamp]) },
  };
}

/**
 * Sends a user-record write (or judges the failure of one already sent); a
 * reply that reports errors gives nothing, any other failure is thrown on.
 */
async function writeRecord<T, I>(document: Document<T, { input: I }>, input: NoInfer<I>, sentFailure?: unknown): Promise<T | null> {
  try {
    if (sentFailure !== undefined) throw sentFailure;
    return (await sendMutation(document, input)).data;
  } catch (failure) {
    if (failure && typeof failure === 'object' && Array.isArray((failure as { errors?: unknown }).errors)) {
      console.warn('The user record was refused:', (failure as { errors: unknown[] }).errors);
      return null;
    }
    throw failure;
  }
}

/**
 * After a write: the result of a record that was written, with the
 * unenrolled user stored (first record, a `createUser` reply) or the
 * session record (complete record, an `updateUser` reply). Null when the
 * write was refused.
 */
async function ValidationRegister(answer: CreateUserReply | UpdateUserReply | null, values: EnrollmentUserData, account: AccountUser): Promise<RegistrationResult | null> {
  if (!answer) return null;
  const firstRecord = 'createUser' in answer;
  const written = firstRecord ? answer.createUser : answer.updateUser;
  if (!written?.id) return null;
  const result: RegistrationResult = { id: written.id, name: values[UserDataKey.name], birth: values[UserDataKey.birth] };
  if (firstRecord) {
    // The full name, trimmed: the final registration writes it back, so it must never be cut to its first word.
    await sessionStore.storeUnEnrollment({ id: written.id, name: text(values[UserDataKey.name]), birth: text(values[UserDataKey.birth]), user: account });
  } else {
    result.signedIn = await SignUpUtil({ id: written.id, userType: values[UserDataKey.userType] as UserType, name: firstWord(text(values[UserDataKey.name])), user: account });
  }
  return result;
}

/** Writes the first user record for the signed-in account and stores the unenrolled user; null when it was refused. */
export async function RegisterUserUtil(answers: EnrollmentUserData, account: AccountUser): Promise<RegistrationResult | null> {
  const input = { id: account.username, ...formatByTerms(answers) };
  const answer = await writeRecord(CREATE_USER, input);
  return ValidationRegister(answer, answers, account);
}

const MISSING_RECORD = 'ConditionalCheckFailed';

function refusedForMissingRecord(failure: unknown): boolean {
  const errors = failure && typeof failure === 'object' ? (failure as { errors?: unknown }).errors : undefined;
  return Array.isArray(errors) && errors.some((error) => String((error as { errorType?: unknown } | null)?.errorType ?? '').includes(MISSING_RECORD));
}

/**
 * Writes the complete record: an update of the record account creation
 * made, or, for an account that never got one (its first record failed),
 * the record itself.
 */
async function writeCompleteRecord(id: string, fields: EnrollmentUserData): Promise<UpdateUserReply | null> {
  try {
    return (await sendMutation(UPDATE_USER, { id, ...fields })).data;
  } catch (failure) {
    if (!refusedForMissingRecord(failure)) return writeRecord(UPDATE_USER, { id, ...fields }, failure);
  }
  const created = await writeRecord(CREATE_USER, { id, isSnooze: false, ...fields });
  return created?.createUser ? { updateUser: created.createUser } : null;
}

/**
 * Writes the complete user record at the end of the wizard (creating it when
 * the account has none), then signs the user in to chat and feeds; null
 * when refused. Empty fields are left out, so they keep what the record holds.
 */
export async function UpdateRegisterUserUtil(id: string, values: EnrollmentUserData, account: AccountUser): Promise<RegistrationResult | null> {
  const kept = depureJsonObjectFromEmptyUtil({ ...values });
  const answer = await writeCompleteRecord(id, kept);
  return ValidationRegister(answer, values, account);
}
