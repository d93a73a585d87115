/*
 * Turns a hand-written list of people into linked rows. Each person names catalogue entries in
 * words and gives an address as a position in the zip codes; `demoUserRecords` resolves both to
 * ids and emits a user row, three pictures and one join row per named entry. The list is built
 * when the module loads, so account names and hospital positions are read then, while catalogue
 * names are checked only when the records are made. Picture and join ids count the person's
 * position, so appending a person keeps existing ids, and inserting or reordering shifts them.
 */
import { demoAccounts, demoIdOf, seededId, type DemoRole } from './accounts';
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
 * Demo user records with every field, link and join row filled. The first
 * six belong to the demo accounts (their id is the account's user name, the
 * lower-cased e-mail address, as the signed-in user's `username` reads);
 * the others have no account and are there to be found as buddies.
 */

type Rec = Record<string, unknown>;

/** The id of the catalogue entry with that name; a misspelt name stops the seed at once. */
function idOf(list: readonly NamedEntry[], name: string): string {
  // The comparison is exact, case and punctuation included; if two entries share a name, the first
  // one wins.
  const entry = list.find((e) => e.name === name);
  // The message carries the name that was not found, which a plain failure on `entry.id` would not
  // tell.
  if (!entry) throw new Error(`No catalogue entry named "${name}"`);
  return entry.id;
}

/**
 * One person as written by hand, before any lookup: links are catalogue names here and become ids
 * in `demoUserRecords`. An absent optional value ends up as undefined in the user record, an
 * absent list as no join rows.
 */
interface Person {
  /**
   * Pictures, join rows and connections refer to the person by this value, so it has to be unique
   * within the list.
   */
  id: string;
  name: string;
  role: DemoRole;
  /**
   * Written as YYYY-MM-DD on the last day of a month, the form `bornYearsAgo` also returns; it is
   * copied to the record without a check.
   */
  birth: string;
  bio: string;
  buddyId: string;
  phone: string;
  /** Index into the zip-code records: the address (zip, city, state). */
  zipIndex: number;
  pronoun: string;
  ethnicity: string;
  transgender: string;
  orientation: string;
  goal: string;
  /**
   * This and the other name lists are read through `JOINS` by property name, so renaming one means
   * changing its row there. An empty list and an absent one give the same result.
   */
  diagnoses?: string[];
  treatments?: string[];
  /**
   * The survivors in the list leave this out and carry `inRemissionSince` instead.
   */
  treatmentStatus?: string;
  hospitals?: string[];
  sideEffects?: string[];
  supportOrganizations?: string[];
  interests: string[];
  /**
   * Set together with `relationship` for the caregivers in the list: it is the birth of the person
   * cared for, in the same form as `birth`.
   */
  patientBirth?: string;
  relationship?: string;
  inRemissionSince?: string;
  /**
   * Its presence also sets `cancerloss` to true, so the flag and the link cannot disagree;
   * `college` drives `CurrentlyInCollege` in the same way.
   */
  loss?: string;
  college?: string;
  /**
   * Spread last over the finished user record, so it can add fields or override computed ones, as
   * `isSnooze: true` does over the default false.
   */
  extra?: Rec;
}

/** A stored birth (the last day of a month) of someone who is `age` and a half years old when the seed is loaded. */
function bornYearsAgo(age: number): string {
  // A fixed date would let the person grow older than the bio says. The clock is read while
  // `PEOPLE` is being built, once per module load, not at each call of `demoUserRecords`.
  const now = new Date();
  // Day 0 is the last day of the month before, and a negative month rolls back into the previous
  // year. For age 15 on 10 March 2026 the arguments are 2011, 2 - 5 = -3 and 0: month -3 is
  // October 2010, so the result is 30 September 2010, about fifteen years and five months earlier.
  const lastDay = new Date(now.getFullYear() - age, now.getMonth() - 5, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The local getters match the local constructor above; formatting through UTC could give the
  // previous day in zones ahead of it. `getMonth` counts from 0, hence the + 1.
  return `${lastDay.getFullYear()}-${pad(lastDay.getMonth() + 1)}-${pad(lastDay.getDate())}`;
}

/**
 * `PEOPLE` and the connections at the end both take ids from here, so a link between demo accounts
 * points at an existing user row.
 */
const accountId = (role: DemoRole): string => demoIdOf(role);
/**
 * The `!` relies on an account for each role asked for; a role without one would throw while
 * `PEOPLE` is built, that is, on import.
 */
const accountName = (role: DemoRole): string => demoAccounts.find((a) => a.role === role)!.name;

/** The group the demo host runs (also named by the demo notifications). */
export const DEMO_GROUP = { id: 'group1', name: 'Living with breast cancer' };

/**
 * Several entries overlap on purpose-relevant fields: the demo patient, Lena and Rita share a
 * diagnosis and have zip positions 40, 41 and 42, and the first two also share a hospital.
 * Changing one entry therefore changes what others have in common with it. Hospitals are picked by
 * position but stored by name, and `idOf` later looks that name up again, so a changed catalogue
 * order moves people to other hospitals.
 */
const PEOPLE: Person[] = [
  {
    id: accountId('PATIENT'),
    name: accountName('PATIENT'),
    role: 'PATIENT',
    birth: '1986-04-30',
    bio: 'Teacher, mother of two, three months into chemotherapy. I like long walks and crime novels.',
    buddyId: 'PA-1001-2001',
    phone: '+15555550101',
    zipIndex: 40,
    pronoun: 'She/her',
    ethnicity: 'Hispanic or Latino',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Find support',
    diagnoses: ['Breast cancer', 'Stage II breast cancer'],
    treatments: ['Chemotherapy', 'Surgery'],
    treatmentStatus: 'In treatment',
    hospitals: [hospitals[0].name],
    sideEffects: ['Fatigue', 'Hair loss'],
    supportOrganizations: ['Hope Foundation'],
    interests: ['Books', 'Hiking', 'Cooking'],
    college: 'University of Alabama',
  },
  {
    id: accountId('CAREGIVER'),
    name: accountName('CAREGIVER'),
    role: 'CAREGIVER',
    birth: '1979-09-30',
    bio: 'Looking after my wife through her lymphoma treatment. Weekend cyclist.',
    buddyId: 'CA-1002-2002',
    phone: '+15555550102',
    zipIndex: 400,
    pronoun: 'He/him',
    ethnicity: 'White',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Learn about treatments',
    diagnoses: ['Hodgkin lymphoma'],
    treatments: ['Immunotherapy', 'Chemotherapy'],
    treatmentStatus: 'In treatment',
    hospitals: [hospitals[10].name],
    sideEffects: ['Nausea'],
    supportOrganizations: ['Harbor Caregivers Alliance'],
    interests: ['Cycling', 'Music', 'Technology'],
    patientBirth: '1981-02-28',
    relationship: 'Partner/spouse',
  },
  {
    id: accountId('SURVIVOR'),
    name: accountName('SURVIVOR'),
    role: 'SURVIVOR',
    birth: '1992-11-30',
    bio: 'Five years in remission from thyroid cancer. Happy to talk about life after treatment.',
    buddyId: 'SU-1003-2003',
    phone: '+15555550103',
    zipIndex: 800,
    pronoun: 'She/her',
    ethnicity: 'Asian',
    transgender: 'No',
    orientation: 'Bisexual',
    goal: 'Help others',
    diagnoses: ['Papillary thyroid carcinoma'],
    treatments: ['Surgery', 'Hormone therapy'],
    hospitals: [hospitals[20].name],
    sideEffects: ['Weight changes'],
    supportOrganizations: ['Beacon Survivors Circle'],
    interests: ['Yoga', 'Travel', 'Photography'],
    inRemissionSince: '2021-06-30',
    loss: 'Grandparent',
  },
  {
    id: accountId('HOST'),
    name: accountName('HOST'),
    role: 'HOST',
    birth: '1975-03-31',
    bio: 'Oncology nurse; I host the weekly live talks of the breast cancer group.',
    buddyId: 'HO-1004-2004',
    phone: '+15555550104',
    zipIndex: 1200,
    pronoun: 'She/her',
    ethnicity: 'Black or African American',
    transgender: 'No',
    orientation: 'I rather not disclose',
    goal: 'Help others',
    interests: ['Nutrition', 'Meditation'],
    extra: { occupation: 'Oncology nurse', groupHostId: DEMO_GROUP.id },
  },
  {
    id: accountId('SUPPORT'),
    name: accountName('SUPPORT'),
    role: 'SUPPORT',
    birth: '1990-01-31',
    bio: 'The Pellacor support team. Write to us about anything in the app.',
    buddyId: 'SP-1005-2005',
    phone: '+15555550105',
    zipIndex: 1600,
    pronoun: 'They/them',
    ethnicity: 'I rather not disclose',
    transgender: 'I rather not disclose',
    orientation: 'I rather not disclose',
    goal: 'Help others',
    interests: ['Volunteering'],
    extra: {
      supportInformation: {
        image: 'http://127.0.0.1:4100/localcloud/site/sponsor.png',
        description: 'Pellacor support is sponsored by the Northwind Health Trust.',
      },
    },
  },
  {
    id: accountId('AMBASSADOR'),
    name: accountName('AMBASSADOR'),
    role: 'AMBASSADOR',
    birth: '1988-07-31',
    bio: 'Survivor and ambassador: I talk with oncology teams about peer support.',
    buddyId: 'AM-1006-2006',
    phone: '+15555550106',
    zipIndex: 2000,
    pronoun: 'He/him',
    ethnicity: 'Middle Eastern or North African',
    transgender: 'No',
    orientation: 'Gay',
    goal: 'Share my story',
    diagnoses: ['Testicular cancer'],
    treatments: ['Surgery', 'Chemotherapy'],
    treatmentStatus: 'Post-treatment',
    hospitals: [hospitals[30].name],
    interests: ['Running', 'Podcasts', 'Writing'],
  },
  {
    id: seededId('lena.moreau@buddies.pellacor.local'),
    name: 'Lena Moreau',
    role: 'PATIENT',
    birth: '1984-08-31',
    bio: 'Architect, just finished my second round of radiation.',
    buddyId: 'LM-2001-3001',
    phone: '+15555550201',
    zipIndex: 41,
    pronoun: 'She/her',
    ethnicity: 'White',
    transgender: 'No',
    orientation: 'Lesbian',
    goal: 'Make new friends',
    diagnoses: ['Breast cancer', 'Invasive lobular carcinoma'],
    treatments: ['Radiation therapy'],
    treatmentStatus: 'In treatment',
    hospitals: [hospitals[0].name],
    sideEffects: ['Skin changes', 'Fatigue'],
    interests: ['Art', 'Books', 'Gardening'],
  },
  {
    id: seededId('david.okafor@buddies.pellacor.local'),
    name: 'David Okafor',
    role: 'PATIENT',
    birth: '1970-12-31',
    bio: 'Retired firefighter waiting to start treatment for prostate cancer.',
    buddyId: 'DO-2002-3002',
    phone: '+15555550202',
    zipIndex: 401,
    pronoun: 'He/him',
    ethnicity: 'Black or African American',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Learn about treatments',
    diagnoses: ['Prostate cancer'],
    treatments: [],
    treatmentStatus: 'Pre-treatment',
    hospitals: [hospitals[10].name],
    interests: ['Sports', 'Cooking'],
  },
  {
    id: seededId('maria.santos@buddies.pellacor.local'),
    name: 'Maria Santos',
    role: 'CAREGIVER',
    birth: '1995-05-31',
    bio: 'Caring for my dad during his leukemia treatment while finishing college.',
    buddyId: 'MS-2003-3003',
    phone: '+15555550203',
    zipIndex: 402,
    pronoun: 'She/her',
    ethnicity: 'Hispanic or Latino',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Find support',
    diagnoses: ['Acute myeloid leukemia (AML)'],
    treatments: ['Chemotherapy', 'Stem cell transplant'],
    treatmentStatus: 'In treatment',
    hospitals: [hospitals[11].name],
    interests: ['Dancing', 'Music'],
    patientBirth: '1962-10-31',
    relationship: 'Kid (daughter/son)',
    college: colleges[5].name,
  },
  {
    id: seededId('sam.patel@buddies.pellacor.local'),
    name: 'Sam Patel',
    role: 'CAREGIVER',
    birth: '1983-02-28',
    bio: 'My brother has a brain tumour; we take it one scan at a time.',
    buddyId: 'SP-2004-3004',
    phone: '+15555550204',
    zipIndex: 801,
    pronoun: 'They/them',
    ethnicity: 'Asian',
    transgender: 'Yes',
    orientation: 'Queer',
    goal: 'Make new friends',
    diagnoses: ['Glioblastoma'],
    treatments: ['Surgery', 'Radiation therapy'],
    treatmentStatus: 'Post-treatment',
    hospitals: [hospitals[21].name],
    interests: ['Board games', 'Movies'],
    patientBirth: '1987-06-30',
    relationship: 'Sibling (brother/sister)',
  },
  {
    id: seededId('grace.kim@buddies.pellacor.local'),
    name: 'Grace Kim',
    role: 'SURVIVOR',
    birth: '1968-10-31',
    bio: 'Ten years cancer-free after colon cancer. Gardener and grandmother.',
    buddyId: 'GK-2005-3005',
    phone: '+15555550205',
    zipIndex: 802,
    pronoun: 'She/her',
    ethnicity: 'Asian',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Help others',
    diagnoses: ['Colon cancer'],
    treatments: ['Surgery', 'Chemotherapy'],
    hospitals: [hospitals[20].name],
    sideEffects: ['Neuropathy'],
    interests: ['Gardening', 'Crafts'],
    inRemissionSince: '2015-03-31',
  },
  {
    id: seededId('tom.becker@buddies.pellacor.local'),
    name: 'Tom Becker',
    role: 'SURVIVOR',
    birth: '1990-06-30',
    bio: 'Melanoma survivor, wears sunscreen evangelically.',
    buddyId: 'TB-2006-3006',
    phone: '+15555550206',
    zipIndex: 1201,
    pronoun: 'He/him',
    ethnicity: 'White',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Stay active',
    diagnoses: ['Melanoma'],
    treatments: ['Immunotherapy'],
    hospitals: [hospitals[40].name],
    interests: ['Swimming', 'Fitness', 'Travel'],
    inRemissionSince: '2022-09-30',
  },
  // Found by Buddy ID only: a snoozed member, and a 15-year-old whom no adult may connect with.
  {
    id: seededId('rita.sommer@buddies.pellacor.local'),
    name: 'Rita Sommer',
    role: 'SURVIVOR',
    birth: '1979-04-30',
    bio: 'Taking a break from the app for a while.',
    buddyId: 'RS-2007-3007',
    phone: '+15555550207',
    zipIndex: 42,
    pronoun: 'She/her',
    ethnicity: 'White',
    transgender: 'No',
    orientation: 'Straight/Heterosexual',
    goal: 'Help others',
    diagnoses: ['Breast cancer'],
    treatments: ['Surgery'],
    hospitals: [hospitals[1].name],
    interests: ['Books'],
    inRemissionSince: '2019-05-31',
    extra: { isSnooze: true },
  },
  {
    id: seededId('jamie.young@buddies.pellacor.local'),
    name: 'Jamie Young',
    role: 'PATIENT',
    birth: bornYearsAgo(15),
    bio: 'High-school student in treatment for Hodgkin lymphoma. I draw comics.',
    buddyId: 'JY-2008-3008',
    phone: '+15555550208',
    zipIndex: 403,
    pronoun: 'They/them',
    ethnicity: 'Asian',
    transgender: 'No',
    orientation: 'I rather not disclose',
    goal: 'Make new friends',
    diagnoses: ['Hodgkin lymphoma'],
    treatments: ['Chemotherapy'],
    treatmentStatus: 'In treatment',
    hospitals: [hospitals[12].name],
    interests: ['Art', 'Movies'],
  },
];

/**
 * Each row gives the `Person` property, the model type of the join row, the field holding the
 * linked id, and the catalogue to search. The property must be a list of names: the type accepts
 * other keys of `Person`, but the loop below casts the value to `string[]`. A new row here is
 * enough for a new kind of link, since both the empty lists and the join rows are made from this
 * table.
 */
const JOINS: [keyof Person, string, string, readonly NamedEntry[]][] = [
  ['diagnoses', 'DiagnosisUser', 'diagnosisID', diagnoses],
  ['treatments', 'TreatmentUser', 'treatmentID', treatments],
  ['hospitals', 'HospitalUser', 'hospitalID', hospitals],
  ['interests', 'InterestUser', 'interestID', interests],
  ['sideEffects', 'DisabilitiesUser', 'disabilitiesID', disabilities],
  ['supportOrganizations', 'SupportOrgUser', 'supportOrganizationsID', supportOrganizations],
];

/** A picture key as the app makes them: 20 characters of A-Z, a-z, 0-9, "_", "-" and ".jpg". */
const pictureKey = (n: number, k: number): string => `demo${String(n).padStart(2, '0')}picture${k}xxxxxxxx`.slice(0, 20) + '.jpg';

/** The demo users with their pictures, join rows and connections, by model type. */
export function demoUserRecords(bucket: string, region: string): Record<string, Rec[]> {
  // The one group row is the target of the host's `groupHostId`. It is the exported object itself,
  // not a copy, so changing it in the result would change `DEMO_GROUP` as well.
  const out: Record<string, Rec[]> = { User: [], Picture: [], Group: [DEMO_GROUP], Connection: [] };
  // The pushes below need the list to exist; a type that nobody links to still appears, with an
  // empty list.
  for (const [, typeName] of JOINS) out[typeName] = [];
  // Unlike the other catalogues, the goals depend on bucket and region, so they are made here,
  // once for all people.
  const goalList = goals(bucket, region);
  PEOPLE.forEach((p, n) => {
    // Only the zip code is chosen per person; city and state follow from it, so the three agree.
    // `zipIndex` has to lie within `zipCodes`, and the `!` marks below rely on each zip code used
    // having its city, and that city its state, in the catalogues.
    const zip = zipCodes[p.zipIndex];
    const city = cities.find((c) => c.id === zip.cityID)!;
    const state = states.find((s) => s.id === city.stateID)!;
    // The key number counts people from 0 while the row ids count from 1. The first person's
    // profile key is `demo00picture0` plus eight "x", 22 characters cut to 20, giving
    // `demo00picture0xxxxxx.jpg`, in the row `picture1p`.
    const file = (k: number) => ({ bucket, region, key: pictureKey(n, k) });
    const profilePicId = `picture${n + 1}p`;
    // The profile picture is linked from the user's side, through `userProfilePicId`, and has no
    // `userGalleryId`, which keeps it out of the gallery links.
    out.Picture.push({ id: profilePicId, name: pictureKey(n, 0), file: file(0), owner: p.id });
    // Gallery pictures are linked the other way, each naming its user. Their numbers start at 1
    // because 0 is taken by the profile picture's key.
    for (const k of [1, 2]) out.Picture.push({ id: `picture${n + 1}g${k}`, name: pictureKey(n, k), file: file(k), userGalleryId: p.id, owner: p.id });
    // `idOf` throws on a name it cannot find, so optional links are looked up only when the person
    // has a value; required ones are always looked up.
    out.User.push({
      id: p.id,
      name: p.name,
      bio: p.bio,
      birth: p.birth,
      userType: p.role,
      isSnooze: false,
      buddyId: p.buddyId,
      phone: p.phone,
      zipcode: zip.id,
      userCityId: city.id,
      userStateId: state.id,
      userPronounId: idOf(pronouns, p.pronoun),
      userEthnicitiesId: idOf(ethnicities, p.ethnicity),
      userTransgenderId: idOf(transgenderAnswers, p.transgender),
      userSexualOrientationId: idOf(sexualOrientations, p.orientation),
      userGoalId: idOf(goalList, p.goal),
      userProfilePicId: profilePicId,
      patientBirth: p.patientBirth,
      userRelationshipId: p.relationship ? idOf(relationships, p.relationship) : undefined,
      inRemissionSince: p.inRemissionSince,
      userTreatmentStatusId: p.treatmentStatus ? idOf(treatmentStatuses, p.treatmentStatus) : undefined,
      cancerloss: p.loss !== undefined,
      userCopingwithcancerlossId: p.loss ? idOf(cancerLosses, p.loss) : undefined,
      CurrentlyInCollege: p.college !== undefined,
      userCollegeId: p.college ? idOf(colleges, p.college) : undefined,
      terms: { acceptTerms: true, termsTimestamp: '2026-01-15T10:00:00.000Z' },
      ...p.extra,
    });
    // For the first person's second diagnosis this makes the row `diagnosisuser1x2`, with the
    // person's id in `userID` and the catalogue id in `diagnosisID`.
    for (const [field, typeName, key, list] of JOINS) {
      const names = (p[field] as string[] | undefined) ?? [];
      // The "x" keeps ids apart: without it, entry 12 of person 1 and entry 2 of person 11 would
      // both end in 112.
      names.forEach((name, k) => out[typeName].push({ id: `${typeName.toLowerCase()}${n + 1}x${k + 1}`, userID: p.id, [key]: idOf(list, name) }));
    }
  });
  // The demo patient receives both requests, so that one account shows an accepted link and an
  // open one.
  const patient = accountId('PATIENT');
  // The second connection is neither accepted nor ignored, which leaves it pending. Both ends are
  // demo accounts, so either side can be seen by signing in.
  out.Connection.push(
    { id: 'connection1', connectionRemitentId: accountId('SURVIVOR'), connectionRecipientId: patient, accepted: true, ignored: false },
    { id: 'connection2', connectionRemitentId: accountId('CAREGIVER'), connectionRecipientId: patient, accepted: false, ignored: false },
  );
  return out;
}
