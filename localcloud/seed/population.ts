import { seededId } from './accounts';
import {
  cancerLosses,
  cities,
  colleges,
  diagnoses,
  disabilities,
  ethnicities,
  goals,
  hospitals,
  interests,
  pronouns,
  randomSource,
  relationships,
  sexualOrientations,
  states,
  supportOrganizations,
  transgenderAnswers,
  treatments,
  treatmentStatuses,
  zipCodes,
  type NamedEntry,
} from './catalogues';

/**
 * A synthetic population of members, so that a person sees a realistic
 * Buddies tab and the matching can be measured at scale. Member i is the
 * same whatever the size asked (each member draws from its own random
 * source), so a population of 10,000 holds the population of 1,000.
 *
 * Popularity is skewed as in life: a few interests, diagnoses, medical
 * centres, states and cities are common, most are rare (Zipf weights over
 * a fixed shuffle of each catalogue). Every role and every age band occurs;
 * birth dates are ages counted back from the year given (this year by
 * default), so the bands stay what they are.
 */

type Rec = Record<string, unknown>;
type Random = () => number;

export const MEMBER_DOMAIN = 'members.pellacor.local';

/** The address member i (1-based) would sign in with, had it an account. */
export function memberEmail(i: number): string {
  return `m${String(i).padStart(6, '0')}@${MEMBER_DOMAIN}`;
}

/** The id of member i (1-based): a UUID derived from its address, as account ids are generated ones. */
export function memberId(i: number): string {
  return seededId(memberEmail(i));
}

export interface PopulationOptions {
  /** Starting value of the random sources (default 2026). */
  seed?: number;
  /** The year ages are counted back from (default: the current year). */
  year?: number;
  /** Only these services' share, by service name ("graphql", "feeds", …); default every service's. */
  services?: readonly string[];
}

const FIRST_NAMES = [
  'Ava', 'Liam', 'Mia', 'Noah', 'Emma', 'Lucas', 'Zoe', 'Ethan', 'Chloe', 'Mateo', 'Nora', 'Elijah', 'Aria', 'James', 'Leah',
  'Omar', 'Ines', 'Kofi', 'Yuki', 'Priya', 'Diego', 'Hana', 'Ivan', 'Amara', 'Jonas', 'Lucia', 'Ravi', 'Sara', 'Tariq', 'Wen',
];
const LAST_NAMES = [
  'Garcia', 'Smith', 'Nguyen', 'Johnson', 'Brown', 'Khan', 'Lopez', 'Miller', 'Davis', 'Wilson', 'Moore', 'Taylor', 'Clark',
  'Lewis', 'Walker', 'Hall', 'Young', 'Allen', 'Wright', 'Scott', 'Adams', 'Baker', 'Rivera', 'Campbell', 'Mitchell', 'Okafor',
];
const BIOS = [
  'Taking it one day at a time.',
  'Happy to talk about anything but the weather.',
  'Looking for someone who gets it.',
  'Coffee, walks and good books keep me going.',
  'Here to listen as much as to talk.',
];

const ROLES: [string, number][] = [
  ['PATIENT', 0.36],
  ['SURVIVOR', 0.3],
  ['CAREGIVER', 0.26],
  ['AMBASSADOR', 0.05],
  ['HOST', 0.02],
  ['SUPPORT', 0.01],
];

/** Age bands of the matching rules, with their share of the members. */
const AGE_BANDS: [number, number, number][] = [
  [18, 85, 0.86],
  [13, 17, 0.08],
  [7, 12, 0.05],
  [3, 6, 0.01],
];

function weighted<T>(pairs: readonly [T, number][], random: Random): T {
  let r = random() * pairs.reduce((sum, [, w]) => sum + w, 0);
  for (const [value, w] of pairs) {
    r -= w;
    if (r < 0) return value;
  }
  return pairs[pairs.length - 1][0];
}

/** Draws from a list with Zipf weights (exponent `s`) over a fixed shuffle of it. */
class Skewed<T> {
  private readonly order: T[];
  private readonly cumulative: number[];

  constructor(items: readonly T[], s: number, shuffleSeed: number) {
    const random = randomSource(shuffleSeed);
    this.order = [...items];
    for (let i = this.order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [this.order[i], this.order[j]] = [this.order[j], this.order[i]];
    }
    let total = 0;
    this.cumulative = this.order.map((_, k) => (total += 1 / Math.pow(k + 1, s)));
  }

  pick(random: Random): T {
    const r = random() * this.cumulative[this.cumulative.length - 1];
    let lo = 0;
    let hi = this.cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.cumulative[mid] <= r) lo = mid + 1;
      else hi = mid;
    }
    return this.order[lo];
  }

  /** Up to `count` distinct items. */
  pickDistinct(count: number, random: Random): T[] {
    const out = new Set<T>();
    for (let attempt = 0; out.size < count && attempt < count * 8; attempt += 1) out.add(this.pick(random));
    return Array.from(out);
  }
}

const pickInterests = new Skewed(interests, 0.9, 101);
const pickDiagnosis = new Skewed(diagnoses, 1.1, 102);
const pickHospital = new Skewed(hospitals, 1.0, 103);
const pickTreatment = new Skewed(treatments, 0.8, 104);
const pickSideEffect = new Skewed(disabilities, 0.8, 105);
const pickOrganisation = new Skewed(supportOrganizations, 1.0, 106);
const pickCollege = new Skewed(colleges, 1.0, 107);
const pickState = new Skewed(states, 1.0, 108);
const citiesByState = new Map<string, Skewed<NamedEntry & { stateID: string }>>();
for (const state of states) {
  citiesByState.set(state.id, new Skewed(cities.filter((c) => c.stateID === state.id), 1.2, 200 + Number(state.id.slice(5))));
}
const zipOfCity = new Map<string, string>();
for (const zip of zipCodes) if (!zipOfCity.has(zip.cityID)) zipOfCity.set(zip.cityID, zip.id);

function uniform<T>(items: readonly T[], random: Random): T {
  return items[Math.floor(random() * items.length)];
}

function between(low: number, high: number, random: Random): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** The last day of a month as the user record stores dates. */
function lastDayOf(year: number, month: number): string {
  const day = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function ageOf(band: [number, number, number], random: Random): number {
  const [low, high] = band;
  // Adults cluster in mid-life: the mean of two draws leans to the middle.
  return low === 18 ? Math.round((between(low, high, random) + between(25, 75, random)) / 2) : between(low, high, random);
}

function memberRandom(seed: number, i: number): Random {
  return randomSource((seed ^ Math.imul(i, 0x9e3779b1)) >>> 0);
}

const JOINS: [string, string][] = [
  ['InterestUser', 'interestID'],
  ['DiagnosisUser', 'diagnosisID'],
  ['HospitalUser', 'hospitalID'],
  ['TreatmentUser', 'treatmentID'],
  ['DisabilitiesUser', 'disabilitiesID'],
  ['SupportOrgUser', 'supportOrganizationsID'],
];

/** One member's user record and join rows. */
function member(i: number, seed: number, year: number, goalIds: string[]): Rec[][] {
  const random = memberRandom(seed, i);
  const id = memberId(i);
  const role = weighted(ROLES, random);
  const band = role === 'CAREGIVER' || role === 'AMBASSADOR' || role === 'HOST' || role === 'SUPPORT' ? AGE_BANDS[0] : weighted(AGE_BANDS.map((b) => [b, b[2]] as [typeof b, number]), random);
  const age = ageOf(band, random);
  const birth = lastDayOf(year - age, between(1, 12, random));
  const state = pickState.pick(random);
  const city = citiesByState.get(state.id)!.pick(random);
  const medical = role === 'PATIENT' || role === 'CAREGIVER' || role === 'SURVIVOR' || role === 'AMBASSADOR';
  const inCollege = age >= 17 && age <= 30 && random() < 0.4;
  const loss = random() < 0.12 ? uniform(cancerLosses, random) : undefined;
  const user: Rec = {
    id,
    name: `${uniform(FIRST_NAMES, random)} ${uniform(LAST_NAMES, random)}`,
    bio: uniform(BIOS, random),
    birth,
    userType: role,
    isSnooze: random() < 0.04,
    buddyId: `MB-${String(i).padStart(6, '0')}`,
    zipcode: zipOfCity.get(city.id),
    userCityId: city.id,
    userStateId: state.id,
    userPronounId: uniform(pronouns, random).id,
    userEthnicitiesId: uniform(ethnicities, random).id,
    userTransgenderId: uniform(transgenderAnswers, random).id,
    userSexualOrientationId: uniform(sexualOrientations, random).id,
    userGoalId: uniform(goalIds, random),
    cancerloss: loss !== undefined,
    userCopingwithcancerlossId: loss?.id,
    CurrentlyInCollege: inCollege,
    userCollegeId: inCollege ? pickCollege.pick(random).id : undefined,
    terms: { acceptTerms: true, termsTimestamp: `${year - 1}-06-01T10:00:00.000Z` },
  };
  if (role === 'PATIENT' || role === 'CAREGIVER') user.userTreatmentStatusId = uniform(treatmentStatuses, random).id;
  if (role === 'SURVIVOR') user.inRemissionSince = lastDayOf(year - between(1, 15, random), between(1, 12, random));
  if (role === 'CAREGIVER') {
    user.userRelationshipId = uniform(relationships, random).id;
    user.patientBirth = lastDayOf(year - between(5, 90, random), between(1, 12, random));
  }
  const picks: NamedEntry[][] = [
    pickInterests.pickDistinct(between(1, 5, random), random),
    medical ? pickDiagnosis.pickDistinct(random() < 0.2 ? 2 : 1, random) : [],
    medical ? pickHospital.pickDistinct(random() < 0.15 ? 2 : 1, random) : [],
    medical ? pickTreatment.pickDistinct(between(0, 3, random), random) : [],
    medical ? pickSideEffect.pickDistinct(between(0, 2, random), random) : [],
    medical && random() < 0.45 ? pickOrganisation.pickDistinct(between(1, 2, random), random) : [],
  ];
  const rows = JOINS.map(([typeName, field], k) =>
    picks[k].map((entry, n) => ({ id: `m${i}-${typeName.slice(0, 3).toLowerCase()}${n + 1}`, userID: id, [field]: entry.id })),
  );
  return [[user], ...rows];
}

/**
 * Member i's connections with earlier members: accepted links, pending and
 * postponed requests in both directions, and now and then a hide mark.
 */
function connectionsOf(i: number, seed: number): Rec[] {
  if (i < 2) return [];
  const random = memberRandom(seed ^ 0x5bd1e995, i);
  const out: Rec[] = [];
  const count = random() < 0.5 ? 0 : between(1, 3, random);
  for (let k = 0; k < count; k += 1) {
    const other = memberId(between(1, i - 1, random));
    const sent = random() < 0.5;
    const state = random();
    out.push({
      id: `m${i}-connection${k + 1}`,
      connectionRemitentId: sent ? memberId(i) : other,
      connectionRecipientId: sent ? other : memberId(i),
      accepted: state < 0.6,
      ignored: state >= 0.85,
    });
  }
  if (random() < 0.03) {
    out.push({ id: `m${i}-hide`, connectionRemitentId: memberId(i), blockedUser: memberId(between(1, i - 1, random)), blocked: true });
  }
  return out;
}

/** The records of members 1..count, by model type. */
export function populationRecords(count: number, bucket: string, region: string, options: PopulationOptions = {}): Record<string, Rec[]> {
  const seed = options.seed ?? 2026;
  const year = options.year ?? new Date().getFullYear();
  const goalIds = goals(bucket, region).map((g) => g.id);
  const out: Record<string, Rec[]> = { User: [], Connection: [] };
  for (const [typeName] of JOINS) out[typeName] = [];
  for (let i = 1; i <= count; i += 1) {
    const [users, ...joins] = member(i, seed, year, goalIds);
    out.User.push(...users);
    joins.forEach((rows, k) => out[JOINS[k][0]].push(...rows));
    out.Connection.push(...connectionsOf(i, seed));
  }
  return out;
}
