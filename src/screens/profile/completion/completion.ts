import { displayAge, MAXAGE } from '../../../constants/ageRules';
import { UserType } from '../../../constants/enums';

/*
 * How complete each section of a member's profile is, as a percentage of a
 * fixed number of facts. Pure: they read what they are given.
 */

const LIMIT_INTERESTS = 10;
const LIMIT_PHOTOS = 6;
const LIMIT_PATIENT_PERSONAL_INFO = 12;
const LIMIT_CAREGIVER_AND_SURVIVOR_PERSONAL_INFO = 10;
const LIMIT_CAREGIVER_PERSONAL_INFO = 2;
const LIMIT_MEDICAL_INFORMATION_CAREGIVER = 6;

/** A profile record as the completion functions read it: any fields, by name. */
export type CompletionRecord = Readonly<Record<string, unknown>>;

const PERSONAL_FIELDS = [
  'userPronounId',
  'bio',
  'zipcode',
  'userCityId',
  'userStateId',
  'cancerloss',
  'userCopingwithcancerlossId',
  'userEthnicitiesId',
  'userSexualOrientationId',
  'userTransgenderId',
] as const;
const ADULT_PATIENT_FIELDS = ['CurrentlyInCollege', 'userCollegeId'] as const;
const MEDICAL_FIELDS = ['diagnosis', 'treatments', 'hospitals', 'userTreatmentStatusId', 'supportOrganizations', 'desabilities'] as const;
const SURVIVOR_MEDICAL_FIELDS = ['diagnosis', 'hospitals', 'supportOrganizations', 'desabilities', 'inRemissionSince'] as const;

/** The count's share of the limit in percent; neither rounded nor capped at 100. */
export function calcProgress(count: number | null | undefined, limit: number): number {
  if (!count) return 0;
  return (count / limit) * 100;
}

export function interestProgress(interests: readonly unknown[] | null | undefined): number {
  return interests ? calcProgress(interests.length, LIMIT_INTERESTS) : 0;
}

export function galleryProgress(pictures: readonly unknown[] | null | undefined): number {
  return pictures ? calcProgress(pictures.length, LIMIT_PHOTOS) : 0;
}

/** A personal fact counts unless it is missing, null, the empty text or false. */
function personalFactCounts(record: CompletionRecord, field: string): boolean {
  if (!(field in record)) return false;
  const value = record[field];
  return value !== null && value !== undefined && value !== '' && value !== false;
}

function isAdultPatient(record: CompletionRecord): boolean {
  const age = displayAge(typeof record.birth === 'string' ? record.birth : null);
  return record.userType === UserType.PATIENT && age !== '' && age >= MAXAGE;
}

export function personalInformationProgress(record: CompletionRecord | null | undefined): number {
  if (!record) return 0;
  const adultPatient = isAdultPatient(record);
  const fields: readonly string[] = adultPatient ? [...PERSONAL_FIELDS, ...ADULT_PATIENT_FIELDS] : PERSONAL_FIELDS;
  const count = fields.filter((field) => personalFactCounts(record, field)).length;
  return calcProgress(count, adultPatient ? LIMIT_PATIENT_PERSONAL_INFO : LIMIT_CAREGIVER_AND_SURVIVOR_PERSONAL_INFO);
}

/** A medical fact counts when it is a connection with items, true, or a non-empty text or list. */
function medicalFactCounts(record: CompletionRecord, field: string): boolean {
  if (!(field in record)) return false;
  const value = record[field];
  if (value === null || value === undefined || value === false || value === '') return false;
  if (value === true) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') {
    const items = (value as { items?: unknown }).items;
    return Array.isArray(items) && items.length > 0;
  }
  return false;
}

export function medicalInformationProgress(record: CompletionRecord | null | undefined, role: string | null | undefined): number {
  if (!record) return 0;
  const survivor = role === UserType.SURVIVOR;
  const fields: readonly string[] = survivor ? SURVIVOR_MEDICAL_FIELDS : MEDICAL_FIELDS;
  const count = fields.filter((field) => medicalFactCounts(record, field)).length;
  return calcProgress(count, survivor ? LIMIT_MEDICAL_INFORMATION_CAREGIVER - 1 : LIMIT_MEDICAL_INFORMATION_CAREGIVER);
}

export function caregiverPersonalInformationProgress(record: CompletionRecord | null | undefined): number {
  if (!record) return 0;
  const count = ['patientBirth', 'userRelationshipId'].filter((field) => field in record && record[field] !== null && record[field] !== undefined && record[field] !== '').length;
  return calcProgress(count, LIMIT_CAREGIVER_PERSONAL_INFO);
}
