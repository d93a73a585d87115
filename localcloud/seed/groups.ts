/*
 * Holds the fixed tables of groups, sponsors and demo memberships, and turns them into store
 * records grouped by type name. groupRecords walks the tables once: each group yields its picture,
 * its own record and its topic links, with topic names looked up in the catalogues by idByName.
 * Positions in the tables matter, since picture numbers and linked hospitals are derived from
 * them. GROUP_IDS, DEMO_MEMBERSHIPS and membershipId are shared with the feed seed, so both sides
 * agree on who is in which group and on the ids of the memberships.
 */
import { demoIdOf, seededId, type DemoRole } from './accounts';
import { cities, diagnoses, hospitals, interests, treatments } from './catalogues';
import { DEMO_GROUP } from './users';

/**
 * The groups of the network: a dozen across the age bands and topics, with
 * their pictures, sponsors (with logos), one with a web-page tab, one
 * private (its members are invited); the topic links the group
 * recommendations read; and the demo members' memberships. The posts of
 * the groups are in feeds.ts.
 */

type Rec = Record<string, unknown>;

const accountId = (role: DemoRole): string => demoIdOf(role);

/**
 * The compact form of a group. Interests, diagnoses and treatments are given by catalogue name,
 * not id; groupRecords resolves them and fills in what is left out.
 */
interface GroupSeed {
  id: string;
  name: string;
  description: string;
  about: string;
  groupPublic: 'TEENS' | 'ADULTS' | 'ALL_AGES';
  verified?: boolean;
  private?: boolean;
  sponsor?: string;
  /**
   * Works as a switch: with any non-empty value the group gets the first city of the catalogue,
   * and the text itself is not looked up.
   */
  city?: string;
  /**
   * The tab names are used as given, while `url` is replaced by the address passed to
   * groupRecords.
   */
  widget?: { tab1: string; tab2: string; url: string };
  interests?: string[];
  diagnoses?: string[];
  treatments?: string[];
  /**
   * How many hospitals to link, not which ones; the choice follows from the group's position in
   * GROUPS.
   */
  hospitals?: number;
}

/**
 * Memberships, feed posts and topic links all refer to groups by these ids. The first comes from
 * DEMO_GROUP, which the notifications use too, so the named posts and the notifications about them
 * stay in one group.
 */
export const GROUP_IDS = {
  breastCancer: DEMO_GROUP.id,
  caregivers: 'group2',
  teens: 'group3',
  survivors: 'group4',
  youngAdults: 'group5',
  nutrition: 'group6',
  mindfulness: 'group7',
  bloodCancers: 'group8',
  grief: 'group9',
  teensAfter: 'group10',
  parents: 'group11',
  ambassadors: 'group12',
} as const;

/**
 * A group's `sponsor` has to be one of these ids, as it is copied into the group record without a
 * lookup. The logo key follows from the position in the list, so reordering changes which key a
 * sponsor gets.
 */
const SPONSORS = [
  { id: 'sponsor1', name: 'Quillfen Foundation', description: 'The non-profit organisation behind Pellacor.' },
  { id: 'sponsor2', name: 'Northlight Cancer Alliance', description: 'Patient education and advocacy across the country.' },
  { id: 'sponsor3', name: 'Harbor Nutrition Institute', description: 'Dietitians who specialise in care during treatment.' },
  { id: 'sponsor4', name: 'Brightpath Youth Fund', description: 'Support for teenagers and young adults with cancer.' },
];

/**
 * Add new groups at the end: the position sets the picture id and key as well as the first linked
 * hospital, so an insertion in the middle shifts them for the groups after it.
 */
const GROUPS: GroupSeed[] = [
  {
    id: GROUP_IDS.breastCancer,
    name: DEMO_GROUP.name,
    description: 'Diagnosis, treatment and everyday life with breast cancer.',
    about: 'A place to share what helps, ask what worries you and meet others on the same road. Weekly live talks with our oncology nurse.',
    groupPublic: 'ADULTS',
    verified: true,
    sponsor: 'sponsor1',
    diagnoses: ['Breast cancer', 'Stage II breast cancer'],
    treatments: ['Chemotherapy', 'Hormone therapy', 'Surgery'],
    hospitals: 3,
  },
  {
    id: GROUP_IDS.caregivers,
    name: "Caregivers' corner",
    description: 'For partners, parents, children and friends who care.',
    about: 'Caring for someone with cancer is hard work. Swap tips, vent and look after yourself too.',
    groupPublic: 'ADULTS',
    verified: true,
    sponsor: 'sponsor2',
    interests: ['Cooking', 'Books'],
  },
  {
    id: GROUP_IDS.teens,
    name: 'Teens facing cancer',
    description: 'School, friends and treatment: talk with others your age.',
    about: 'A group for members aged 13 to 17. Moderated by the support team.',
    groupPublic: 'TEENS',
    verified: true,
    sponsor: 'sponsor4',
    interests: ['Gaming', 'Music', 'Movies'],
  },
  {
    id: GROUP_IDS.survivors,
    name: 'Survivors thriving',
    description: 'Life after treatment: check-ups, work, fears and joys.',
    about: 'For everyone in remission, and everyone who wants to hear that it gets better.',
    groupPublic: 'ALL_AGES',
    sponsor: 'sponsor2',
    interests: ['Running', 'Travel', 'Volunteering'],
  },
  {
    id: GROUP_IDS.youngAdults,
    name: 'Young adults with cancer',
    description: 'In your twenties or thirties and in treatment.',
    about: 'Dating, studies, careers and fertility questions, among people who get it.',
    groupPublic: 'ADULTS',
    sponsor: 'sponsor4',
    interests: ['Music', 'Fitness', 'Technology'],
    diagnoses: ['Hodgkin lymphoma'],
  },
  {
    id: GROUP_IDS.nutrition,
    name: 'Nutrition during treatment',
    description: 'Eating well when nothing tastes right.',
    about: 'Recipes, tricks against nausea and answers from dietitians. The second tab has the institute’s recipe collection.',
    groupPublic: 'ALL_AGES',
    verified: true,
    sponsor: 'sponsor3',
    widget: { tab1: 'Posts', tab2: 'Recipes', url: '' },
    interests: ['Nutrition', 'Cooking'],
    treatments: ['Chemotherapy', 'Radiation therapy'],
  },
  {
    id: GROUP_IDS.mindfulness,
    name: 'Mindfulness and meditation',
    description: 'Breathing, calm and a little peace each day.',
    about: 'Short practices, guided audio recommendations and a weekly check-in.',
    groupPublic: 'ALL_AGES',
    interests: ['Meditation', 'Yoga', 'Faith and spirituality'],
  },
  {
    id: GROUP_IDS.bloodCancers,
    name: 'Leukemia and lymphoma',
    description: 'For people with blood cancers and those who love them.',
    about: 'Transplants, CAR T-cell therapy, long hospital stays: share and learn.',
    groupPublic: 'ADULTS',
    sponsor: 'sponsor2',
    diagnoses: ['Hodgkin lymphoma'],
    treatments: ['Stem cell transplant', 'CAR T-cell therapy', 'Immunotherapy'],
    hospitals: 2,
  },
  {
    id: GROUP_IDS.grief,
    name: 'Grief and loss',
    description: 'For those who lost someone to cancer.',
    about: 'A gentle space to remember, to grieve and to find a way forward.',
    groupPublic: 'ADULTS',
    interests: ['Writing', 'Poetry'],
    city: 'first',
  },
  {
    id: GROUP_IDS.teensAfter,
    name: 'Teens: life after treatment',
    description: 'Back to school and back to normal, or a new normal.',
    about: 'For members aged 13 to 17 who finished treatment.',
    groupPublic: 'TEENS',
    sponsor: 'sponsor4',
    interests: ['Sports', 'Art'],
  },
  {
    id: GROUP_IDS.parents,
    name: 'Parents of children with cancer',
    description: 'When your child is the patient.',
    about: 'Hospital routines, siblings, school and keeping going as a family.',
    groupPublic: 'ADULTS',
    sponsor: 'sponsor1',
    treatments: ['Chemotherapy', 'Proton therapy'],
  },
  {
    id: GROUP_IDS.ambassadors,
    name: "Ambassadors' circle",
    description: 'Where our ambassadors plan visits and share what they learn.',
    about: 'A private group: its members are invited by the support team.',
    groupPublic: 'ADULTS',
    private: true,
    sponsor: 'sponsor1',
  },
];

/**
 * Members who hold none of the demo roles. The journals and notifications derive ids for some of
 * them from the same strings, so a string changed only here would give the memberships a different
 * user from those records.
 */
const LENA = seededId('lena.moreau@buddies.pellacor.local');
const DAVID = seededId('david.okafor@buddies.pellacor.local');
const MARIA = seededId('maria.santos@buddies.pellacor.local');
const SAM = seededId('sam.patel@buddies.pellacor.local');
const GRACE = seededId('grace.kim@buddies.pellacor.local');
const TOM = seededId('tom.becker@buddies.pellacor.local');
const RITA = seededId('rita.sommer@buddies.pellacor.local');
const JAMIE = seededId('jamie.young@buddies.pellacor.local');

/** Who is in which group (the host is in the group they host). */
export const DEMO_MEMBERSHIPS: [userId: string, groupIds: string[]][] = [
  [accountId('PATIENT'), [GROUP_IDS.breastCancer, GROUP_IDS.nutrition, GROUP_IDS.mindfulness]],
  [accountId('CAREGIVER'), [GROUP_IDS.caregivers, GROUP_IDS.breastCancer, GROUP_IDS.parents]],
  [accountId('SURVIVOR'), [GROUP_IDS.breastCancer, GROUP_IDS.survivors, GROUP_IDS.mindfulness]],
  [accountId('HOST'), [GROUP_IDS.breastCancer]],
  [accountId('AMBASSADOR'), [GROUP_IDS.ambassadors, GROUP_IDS.survivors, GROUP_IDS.breastCancer]],
  [LENA, [GROUP_IDS.breastCancer, GROUP_IDS.nutrition]],
  [DAVID, [GROUP_IDS.bloodCancers, GROUP_IDS.survivors]],
  [MARIA, [GROUP_IDS.youngAdults, GROUP_IDS.mindfulness, GROUP_IDS.nutrition]],
  [SAM, [GROUP_IDS.caregivers, GROUP_IDS.grief]],
  [GRACE, [GROUP_IDS.breastCancer, GROUP_IDS.survivors]],
  [TOM, [GROUP_IDS.bloodCancers, GROUP_IDS.youngAdults]],
  [RITA, [GROUP_IDS.grief, GROUP_IDS.caregivers, GROUP_IDS.parents]],
  [JAMIE, [GROUP_IDS.teens, GROUP_IDS.teensAfter, GROUP_IDS.nutrition]],
];

/** The muted membership of the demo (the patient gets no notices of the meditation group). */
const MUTED = new Set([`${accountId('PATIENT')}|${GROUP_IDS.mindfulness}`]);

export const membershipId = (userId: string, groupId: string): string => `membership-${groupId}-${userId.replace(/[^\w-]/g, '_')}`;

/**
 * Cuts the padded name to 20 characters before the extension: 1 gives `group01picture` and six
 * x's, then `.jpg`. The padding is long enough that keys have the same length whatever the number
 * of digits.
 */
const pictureKey = (n: number): string => `group${String(n).padStart(2, '0')}picturexxxxxxxx`.slice(0, 20) + '.jpg';
const logoKey = (n: number): string => `sponsor${String(n).padStart(2, '0')}logoxxxxxxxx`.slice(0, 20) + '.jpg';

/**
 * Matches the exact name and throws when there is none, so a misspelt topic in GROUPS stops the
 * seed instead of leaving a link without a target.
 */
const idByName = (list: readonly { id: string; name: string }[], name: string): string => {
  const found = list.find((entry) => entry.name === name);
  if (!found) throw new Error(`The catalogue has no "${name}"`);
  return found.id;
};

/** `widgetUrl`: the page of the group with a web-page tab (the deployment's web site). */
export function groupRecords(bucket: string, region: string, widgetUrl: string): Record<string, Rec[]> {
  // Each type starts with an empty list because the pushes below, including those in `link`,
  // expect the list to exist.
  const out: Record<string, Rec[]> = { Group: [], Sponsor: [], Picture: [], UserGroup: [], InterestGroup: [], DiagnosisGroup: [], HospitalGroup: [], TreatmentGroup: [] };
  // The key sits under `logo.file`, where seededPictureKeys looks for it when it collects the
  // pictures to serve.
  SPONSORS.forEach((s, n) => out.Sponsor.push({ ...s, logo: { file: { bucket, region, key: logoKey(n + 1) } } }));
  GROUPS.forEach((g, n) => {
    const pictureId = `grouppicture${n + 1}`;
    out.Picture.push({ id: pictureId, name: pictureKey(n + 1), file: { bucket, region, key: pictureKey(n + 1) } });
    // Flags left out become false. A group without a sponsor, city or widget keeps those fields
    // undefined, and `widgetAvailable` follows from whether a widget is given. `url` comes after
    // the spread so that `widgetUrl` wins over the table's value.
    out.Group.push({
      id: g.id,
      name: g.name,
      description: g.description,
      about: g.about,
      groupPublic: g.groupPublic,
      verified: g.verified ?? false,
      disabled: false,
      private: g.private ?? false,
      groupProfilePicId: pictureId,
      groupSponsorId: g.sponsor,
      groupCityId: g.city ? cities[0].id : undefined,
      widgetAvailable: g.widget !== undefined,
      widget: g.widget ? { ...g.widget, url: widgetUrl } : undefined,
    });
    // Writes one link record per id, numbered from 1 within the group: the two interests of group2
    // become `interestgroup-group2-1` and `interestgroup-group2-2`. `field` names the property
    // that holds the topic's id, which differs by type.
    const link = (typeName: string, field: string, ids: string[]): void => {
      ids.forEach((id, k) => out[typeName].push({ id: `${typeName.toLowerCase()}-${g.id}-${k + 1}`, groupID: g.id, [field]: id }));
    };
    link('InterestGroup', 'interestID', (g.interests ?? []).map((name) => idByName(interests, name)));
    link('DiagnosisGroup', 'diagnosisID', (g.diagnoses ?? []).map((name) => idByName(diagnoses, name)));
    link('TreatmentGroup', 'treatmentID', (g.treatments ?? []).map((name) => idByName(treatments, name)));
    // Starts at the group's own position, so groups link to different stretches of the catalogue:
    // the first group takes hospitals 0 to 2, and the eighth, with a count of 2, takes 7 and 8. A
    // slice past the end of the list is shorter or empty and does not fail.
    link('HospitalGroup', 'hospitalID', hospitals.slice(n, n + (g.hospitals ?? 0)).map((h) => h.id));
  });
  for (const [userId, groupIds] of DEMO_MEMBERSHIPS) {
    for (const groupId of groupIds) {
      // MUTED holds user and group joined by `|`, so the lookup has to build its key in the same
      // form.
      out.UserGroup.push({ id: membershipId(userId, groupId), userGroupUserId: userId, userGroupGroupId: groupId, muted: MUTED.has(`${userId}|${groupId}`) });
    }
  }
  return out;
}
