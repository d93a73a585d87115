import { randomUUID } from 'crypto';
import type { Caller } from '../cognito/identityPool';
import type { ModelStore } from '../graphql/models';
import type { HandlerRegistration, LambdaHandler } from '../lambda';

/*
 * "changeStatus": a member moves to another role. The request names the
 * move by one key, whose value is the change record:
 *
 * - "patientTocaregivers" {userId, DiagnosisID, userTreatmentStatusId,
 *   TreatmentsID, HospitalsID, userRelationshipId, patientBirth}: a PATIENT
 *   becomes a CAREGIVER, the diagnoses, treatment status, treatments and
 *   medical centres now those of the patient they care for;
 * - "caregiverTopatients" {userId, DiagnosisID, userTreatmentStatusId,
 *   TreatmentsID, HospitalsID}: a CAREGIVER becomes a PATIENT with their
 *   own medical information;
 * - "patientTosurvivors" {userId, inRemissionSince}: a PATIENT becomes a
 *   SURVIVOR, in remission since that day (today when absent);
 * - "survivorTopatients" {userId}: a SURVIVOR becomes a PATIENT again (the
 *   remission date is cleared).
 *
 * The member is the caller of the credentials (the record's `userId` must
 * name the caller, the Lambda service refuses any other), and the move must
 * start from the member's current role: these are the only role changes
 * there are, since the API refuses a change of `userType` (rules.ts). The
 * long moves replace the medical links (diagnoses, treatments, medical
 * centres and side effects) with the given ones; every id must be a known
 * catalogue entry. Answers {statusCode: 200, body: {userType}}; 400 for a
 * malformed request, 409 when the member's role is not the move's start.
 */

type Move = { from: string; to: string; long: boolean };

const MOVES: Record<string, Move> = {
  patientTocaregivers: { from: 'PATIENT', to: 'CAREGIVER', long: true },
  caregiverTopatients: { from: 'CAREGIVER', to: 'PATIENT', long: true },
  patientTosurvivors: { from: 'PATIENT', to: 'SURVIVOR', long: false },
  survivorTopatients: { from: 'SURVIVOR', to: 'PATIENT', long: false },
};

const MEDICAL_LINKS: readonly [string, string][] = [
  ['DiagnosisUser', 'diagnosisID'],
  ['TreatmentUser', 'treatmentID'],
  ['HospitalUser', 'hospitalID'],
  ['DisabilitiesUser', 'disabilitiesID'],
];

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_IDS = 50;

class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function memberOf(models: ModelStore, caller: Caller): Record<string, unknown> {
  for (const id of [caller.username, caller.userSub]) {
    if (!id) continue;
    const user = models.get('User', id);
    if (user) return user;
  }
  throw new Refusal(404, 'The caller has no user record');
}

/** A list of known catalogue ids, without repeats. */
function catalogueIds(models: ModelStore, value: unknown, typeName: string, field: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_IDS || !value.every((id) => typeof id === 'string' && id !== '')) {
    throw new Refusal(400, `${field} must be a list of ids`);
  }
  const ids = [...new Set(value as string[])];
  const unknown = ids.find((id) => !models.get(typeName, id));
  if (unknown) throw new Refusal(400, `${field} names no ${typeName} ${unknown}`);
  return ids;
}

function optionalCatalogueId(models: ModelStore, value: unknown, typeName: string, field: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !models.get(typeName, value)) throw new Refusal(400, `${field} names no ${typeName}`);
  return value;
}

function dateOrNull(value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(Date.parse(value))) throw new Refusal(400, `${field} must be a yyyy-MM-dd date`);
  return value;
}

const today = (): string => new Date().toISOString().slice(0, 10);

function replaceMedicalLinks(models: ModelStore, userId: string, links: Record<string, string[]>): void {
  for (const [typeName, field] of MEDICAL_LINKS) {
    if (!models.types.includes(typeName)) continue;
    for (const link of models.matching(typeName, { userID: userId })) models.delete(typeName, { id: link.id });
    for (const id of links[typeName] ?? []) models.create(typeName, { id: randomUUID(), userID: userId, [field]: id });
  }
}

const changeStatus: LambdaHandler = (payload, { caller, models }) => {
  try {
    const keys = Object.keys(MOVES).filter((key) => payload[key] !== undefined);
    if (keys.length !== 1) throw new Refusal(400, `The request names ${keys.length === 0 ? 'no' : 'more than one'} change (${Object.keys(MOVES).join(', ')})`);
    const move = MOVES[keys[0]];
    const record = payload[keys[0]];
    if (!isRecord(record)) throw new Refusal(400, `${keys[0]} must be an object`);
    const user = memberOf(models, caller);
    const userId = String(user.id);
    if (user.userType !== move.from) throw new Refusal(409, `Only a ${move.from} can make this change`);

    if (!move.long) {
      const inRemissionSince = move.to === 'SURVIVOR' ? (dateOrNull(record.inRemissionSince, 'inRemissionSince') ?? today()) : null;
      if (inRemissionSince !== null && inRemissionSince > today()) throw new Refusal(400, 'inRemissionSince lies in the future');
      models.update('User', { id: userId, userType: move.to, inRemissionSince });
      return { statusCode: 200, body: JSON.stringify({ userType: move.to }) };
    }

    const links = {
      DiagnosisUser: catalogueIds(models, record.DiagnosisID, 'Diagnosis', 'DiagnosisID'),
      TreatmentUser: catalogueIds(models, record.TreatmentsID, 'Treatment', 'TreatmentsID'),
      HospitalUser: catalogueIds(models, record.HospitalsID, 'Hospital', 'HospitalsID'),
    };
    const userTreatmentStatusId = optionalCatalogueId(models, record.userTreatmentStatusId, 'TreatmentStatus', 'userTreatmentStatusId');
    const caregiver = move.to === 'CAREGIVER';
    const userRelationshipId = caregiver ? optionalCatalogueId(models, record.userRelationshipId, 'Relationship', 'userRelationshipId') : null;
    const patientBirth = caregiver ? dateOrNull(record.patientBirth, 'patientBirth') : null;
    replaceMedicalLinks(models, userId, links);
    models.update('User', { id: userId, userType: move.to, userTreatmentStatusId, userRelationshipId, patientBirth, inRemissionSince: null });
    return { statusCode: 200, body: JSON.stringify({ userType: move.to }) };
  } catch (error) {
    if (error instanceof Refusal) return { statusCode: error.statusCode, message: error.message };
    throw error;
  }
};

export const changeStatusHandlers: HandlerRegistration[] = [
  {
    functionRole: 'users',
    type: 'changeStatus',
    handler: changeStatus,
    callerFields: Object.keys(MOVES).map((key) => `${key}.userId`),
  },
];
