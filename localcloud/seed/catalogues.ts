/**
 * The catalogues the user record points to, written on first start. The
 * short lists are written out; cities, zip codes, diagnoses, hospitals and
 * colleges are built from small word lists by fixed rules, so every start
 * produces the same records with the same ids. Ids are letters and digits
 * only, so that a search that matches the id as a word finds that one record.
 */

export type NamedEntry = {
  id: string;
  name: string;
};

/**
 * The entry shapes are type aliases rather than interfaces because catalogueRecords returns them
 * as Record<string, unknown>; an interface has no implicit index signature, so the same assignment
 * would not compile.
 */
export type StateEntry = NamedEntry & {
  stateAbbreviation: string;
};

export type CityEntry = NamedEntry & {
  stateID: string;
};

/**
 * One record pairs one city with one zip code. A city with two codes has two records, and one code
 * can appear under two cities, so zipcode is not a key; id is. The city name and state
 * abbreviation are copied in while the list is built.
 */
export type ZipCodeEntry = {
  id: string;
  zipcode: string;
  cityID: string;
  cityName: string;
  stateID: string;
  stateAbbreviation: string;
};

export type GoalEntry = NamedEntry & {
  image: { file: { bucket: string; region: string; key: string } };
};

/**
 * Pads to at least the given width and never cuts: pad(7, 4) gives '0007', and a number that
 * outgrows its width simply gets longer. Equal widths make ids sort as text in numeric order.
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * The id is the prefix plus the position counted from 1, so 'He/him' becomes pronoun1. Position is
 * therefore identity: appending a name is harmless, while inserting, removing or reordering gives
 * later names other ids, and records that store an id would then point to a different entry.
 */
function named(prefix: string, names: readonly string[]): NamedEntry[] {
  return names.map((name, i) => ({ id: `${prefix}${i + 1}`, name }));
}

/** A small deterministic random source (mulberry32), so generated lists never change between starts. */
export function randomSource(seed: number): () => number {
  // The state lives in this closure, so each source runs its own sequence and draws from one don't
  // disturb another. The shift turns the seed into an unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of a product, which ordinary multiplication would lose
    // once the result passes 2^53. The "| 1" makes the factor odd, so this multiplication does not
    // discard bits of the state.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
    // Callers rely on this: Math.floor(random() * length) stays a valid index for a list that
    // isn't empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The enrollment fixtures look up 'They/them' here by its exact text and throw if it is missing,
 * so a rename must be made in both places.
 */
export const pronouns = named('pronoun', ['He/him', 'She/her', 'They/them', 'I rather not disclose']);

export const ethnicities = named('ethnicity', [
  'American Indian or Alaska Native',
  'Asian',
  'Black or African American',
  'Hispanic or Latino',
  'Middle Eastern or North African',
  'Native Hawaiian or Other Pacific Islander',
  'White',
  'Multiracial',
  'Other',
  'I rather not disclose',
]);

/**
 * The refusal answer also ends the pronoun, ethnicity and orientation lists. The separate prefixes
 * keep the four apart: it is transgender3 here but pronoun4 among the pronouns.
 */
export const transgenderAnswers = named('transgender', ['Yes', 'No', 'I rather not disclose']);

export const sexualOrientations = named('orientation', [
  'Straight/Heterosexual',
  'Gay',
  'Lesbian',
  'Bisexual',
  'Pansexual',
  'Asexual',
  'Queer',
  'Questioning',
  'Other',
  'I rather not disclose',
]);

/** Names equal the app's `Relationship` table. */
export const relationships = named('relationship', [
  'Parent (mom/dad)',
  'Partner/spouse',
  'Kid (daughter/son)',
  'Sibling (brother/sister)',
  'Friend',
  'Relative',
]);

/**
 * 'Palliative care' is both a treatment (treatment12) and a treatment status (status5), so the
 * name alone doesn't tell which catalogue an entry came from.
 */
export const treatments = named('treatment', [
  'Chemotherapy',
  'Radiation therapy',
  'Surgery',
  'Immunotherapy',
  'Targeted therapy',
  'Hormone therapy',
  'Stem cell transplant',
  'CAR T-cell therapy',
  'Proton therapy',
  'Clinical trial',
  'Active surveillance',
  'Palliative care',
]);

/** The forms treat "Pre-treatment" specially (it empties the chosen treatments). */
export const treatmentStatuses = named('status', ['Pre-treatment', 'In treatment', 'Post-treatment', 'Maintenance therapy', 'Palliative care']);

/** Whom a user coping with a loss to cancer has lost. */
export const cancerLosses = named('loss', ['Parent', 'Partner/spouse', 'Child', 'Sibling', 'Grandparent', 'Friend', 'Relative']);

/**
 * The list is alphabetical, but the ids follow position. A new interest put in its alphabetical
 * place before 'Books' would take interest3 and move each later one up by one.
 */
export const interests = named('interest', [
  'Art',
  'Board games',
  'Books',
  'Cooking',
  'Crafts',
  'Cycling',
  'Dancing',
  'Faith and spirituality',
  'Fashion',
  'Fitness',
  'Gaming',
  'Gardening',
  'Hiking',
  'Meditation',
  'Movies',
  'Music',
  'Nutrition',
  'Pets',
  'Photography',
  'Podcasts',
  'Poetry',
  'Running',
  'Sports',
  'Swimming',
  'Technology',
  'Theatre',
  'Travel',
  'Volunteering',
  'Writing',
  'Yoga',
]);

/** The side effects (the catalogue is named disabilities). */
export const disabilities = named('sideeffect', [
  'Anemia',
  'Anxiety',
  'Depression',
  'Fatigue',
  'Fertility problems',
  'Hair loss',
  'Hearing loss',
  'Infections',
  'Insomnia',
  'Loss of appetite',
  'Lymphedema',
  'Memory problems (chemo brain)',
  'Mouth sores',
  'Nausea',
  'Neuropathy',
  'Pain',
  'Sexual health changes',
  'Shortness of breath',
  'Skin changes',
  'Weight changes',
]);

const ORGANISATION_NAMES = ['Hope', 'Bright Path', 'Harbor', 'Beacon', 'Kindred', 'Open Arms', 'Evergreen', 'Steady Hands', 'Lighthouse', 'Common Ground'];
const ORGANISATION_KINDS = ['Cancer Support Network', 'Foundation', 'Caregivers Alliance', 'Survivors Circle'];

/**
 * Ten names times four kinds give 40 entries, with all kinds of one name before the next name:
 * supportorg1 is 'Hope Cancer Support Network' and supportorg5 is 'Bright Path Cancer Support
 * Network'. A fifth kind would renumber nearly the whole list.
 */
export const supportOrganizations = named(
  'supportorg',
  ORGANISATION_NAMES.flatMap((name) => ORGANISATION_KINDS.map((kind) => `${name} ${kind}`)),
);

/**
 * The order matters beyond the ids: a state's position also sets its zip code range and its turn
 * in the random draws for cities, hospitals and colleges, and buildZipCodes picks New York by
 * index 32. Inserting a state early changes all of these.
 */
const STATE_LIST: readonly [string, string][] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District of Columbia', 'DC'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

export const states: StateEntry[] = STATE_LIST.map(([name, stateAbbreviation], i) => ({ id: `state${pad(i + 1, 2)}`, name, stateAbbreviation }));

const CITY_STARTS = [
  'Oak', 'Maple', 'Cedar', 'Pine', 'Elm', 'Willow', 'Ash', 'Birch', 'Spring', 'River',
  'Lake', 'Stone', 'Green', 'Fair', 'Clear', 'Silver', 'Golden', 'Red', 'Brook', 'Mill',
  'Bridge', 'Glen', 'Rock', 'Sun', 'West', 'East', 'North', 'South', 'New', 'Port',
  'Mount', 'Hill', 'Shady', 'Pleasant', 'Union', 'Liberty', 'Franklin', 'Clinton', 'Madison', 'Jackson',
  'Lincoln', 'Harmony', 'Prairie', 'Meadow', 'Valley', 'Bay', 'Cherry', 'Hazel', 'Fox', 'Eagle',
];
/**
 * Some endings start with a space and make a two-word name: 'Oak' gives 'Oakville' but also 'Oak
 * Springs'. The lengths of both word lists enter the random index, so adding a word changes which
 * cities are drawn.
 */
const CITY_ENDS = [
  'ville', 'ton', 'field', 'wood', 'dale', 'ford', 'burg', 'port', 'view', 'land',
  'side', ' Springs', ' Falls', ' Heights', ' Grove', ' Park', ' Creek', ' City', ' Junction', ' Harbor',
];

/** Cities per state; with a second zip code for every third city this gives about 3,400 zip-code records. */
export const CITIES_PER_STATE = 50;

/**
 * Draws the cities state by state from one random sequence, so a state's cities depend on the
 * draws made for the states before it. Names are distinct within a state but repeat across states,
 * since 2,550 cities share 999 possible names.
 */
function buildCities(): CityEntry[] {
  const random = randomSource(20261228);
  // The filter drops a pair whose two halves are the same word, such as 'Port' with 'port'; this
  // leaves 999 of the 1,000 combinations.
  const names = CITY_STARTS.flatMap((start) =>
    CITY_ENDS.filter((end) => end.trim().toLowerCase() !== start.toLowerCase()).map((end) => `${start}${end}`),
  );
  const out: CityEntry[] = [];
  for (const state of states) {
    const chosen = new Set<string>();
    // A repeated draw leaves the set unchanged, so the loop runs until enough different names are
    // in. It would never end if CITIES_PER_STATE exceeded the number of available names.
    while (chosen.size < CITIES_PER_STATE) chosen.add(names[Math.floor(random() * names.length)]);
    // A set iterates in insertion order, which keeps the numbering repeatable. Ids run on across
    // states: Alabama has city0001 to city0050, New York city1601 to city1650.
    for (const name of chosen) out.push({ id: `city${pad(out.length + 1, 4)}`, name, stateID: state.id });
  }
  return out;
}

/**
 * Built while the module loads. The zip codes, hospitals and colleges below read this list during
 * loading too, so it must stay above them and below states.
 */
export const cities: CityEntry[] = buildCities();

/** The first digits of a state's zip codes: 10000 + 1500 per state, so no two states share one by accident. */
const zipBase = (stateIndex: number): number => 10000 + stateIndex * 1500;

/** A zip code no record has: a search for it finds no city. */
export const ZIP_CODE_WITHOUT_CITY = '99999';

/**
 * Gives each city one or two consecutive codes from its state's range, then adds one deliberate
 * duplicate. The map named next holds how many codes each state has used so far.
 */
function buildZipCodes(): { zipCodes: ZipCodeEntry[]; shared: string } {
  const zipCodes: ZipCodeEntry[] = [];
  const stateIndex = new Map(states.map((s, i) => [s.id, i]));
  const next = new Map<string, number>();
  const add = (city: CityEntry, zipcode: string): void => {
    const state = states[stateIndex.get(city.stateID)!];
    zipCodes.push({
      id: `zip${pad(zipCodes.length + 1, 5)}`,
      zipcode,
      cityID: city.id,
      cityName: city.name,
      stateID: state.id,
      stateAbbreviation: state.stateAbbreviation,
    });
  };
  cities.forEach((city, i) => {
    const index = stateIndex.get(city.stateID)!;
    const count = next.get(city.stateID) ?? 0;
    // The index counts across all states, so 850 of the 2,550 cities get a second code. In Alabama
    // the first city gets 10000 and 10001, the second 10002, the third 10003, and the fourth 10004
    // and 10005.
    const codes = i % 3 === 0 ? 2 : 1;
    for (let k = 0; k < codes; k += 1) add(city, pad(zipBase(index) + count + k, 5));
    next.set(city.stateID, count + codes);
  });
  // Two neighbouring cities of one state share the zip code of the first.
  const [first, second] = cities.filter((c) => c.stateID === states[32].id);
  // New York's range starts at 10000 + 32 * 1500 = 58000, so its first city holds 58000, and that
  // becomes the shared code. The second city keeps its own 58001 as well.
  const shared = zipCodes.find((z) => z.cityID === first.id)!.zipcode;
  // Added after the loop, so the extra record takes the last id, zip03401, and shifts no other.
  add(second, shared);
  return { zipCodes, shared };
}

const zipBuild = buildZipCodes();
export const zipCodes: ZipCodeEntry[] = zipBuild.zipCodes;
/** A zip code that belongs to two cities (two records with the same digits). */
export const SHARED_ZIP_CODE = zipBuild.shared;

const DIAGNOSIS_SITES = [
  'Adrenal', 'Anal', 'Appendix', 'Bile duct', 'Bladder', 'Bone', 'Brain', 'Breast', 'Cervical', 'Colon',
  'Colorectal', 'Endometrial', 'Esophageal', 'Eye', 'Fallopian tube', 'Gallbladder', 'Head and neck', 'Kidney', 'Laryngeal', 'Liver',
  'Lung', 'Nasopharyngeal', 'Oral', 'Ovarian', 'Pancreatic', 'Penile', 'Pituitary', 'Prostate', 'Rectal', 'Salivary gland',
  'Skin', 'Small intestine', 'Soft tissue', 'Spinal cord', 'Stomach', 'Testicular', 'Throat', 'Thymus', 'Thyroid', 'Uterine',
  'Vaginal', 'Vulvar',
];
const DIAGNOSIS_STAGES = ['Stage 0', 'Stage I', 'Stage II', 'Stage III', 'Stage IV', 'Recurrent', 'Metastatic'];
const NAMED_DIAGNOSES = [
  'Acute lymphoblastic leukemia (ALL)',
  'Acute myeloid leukemia (AML)',
  'Chronic lymphocytic leukemia (CLL)',
  'Chronic myeloid leukemia (CML)',
  'Hairy cell leukemia',
  'Hodgkin lymphoma',
  'Non-Hodgkin lymphoma',
  'Diffuse large B-cell lymphoma',
  'Follicular lymphoma',
  'Mantle cell lymphoma',
  'Burkitt lymphoma',
  'Multiple myeloma',
  'Myelodysplastic syndromes',
  'Myeloproliferative neoplasms',
  'Glioblastoma',
  'Astrocytoma',
  'Oligodendroglioma',
  'Meningioma',
  'Medulloblastoma',
  'Neuroblastoma',
  'Retinoblastoma',
  'Wilms tumor',
  'Ewing sarcoma',
  'Osteosarcoma',
  'Rhabdomyosarcoma',
  'Kaposi sarcoma',
  'Melanoma',
  'Basal cell carcinoma',
  'Squamous cell carcinoma of the skin',
  'Merkel cell carcinoma',
  'Mesothelioma',
  'Carcinoid tumor',
  'Gastrointestinal stromal tumor (GIST)',
  'Non-small cell lung cancer',
  'Small cell lung cancer',
  'Triple-negative breast cancer',
  'HER2-positive breast cancer',
  'Ductal carcinoma in situ (DCIS)',
  'Inflammatory breast cancer',
  'Invasive lobular carcinoma',
  'Cholangiocarcinoma',
  'Hepatocellular carcinoma',
  'Renal cell carcinoma',
  'Papillary thyroid carcinoma',
];

/**
 * The order is 42 plain sites, then 42 * 7 staged ones, then the named diagnoses, 380 in all.
 * 'Breast cancer' is diagnosis8, 'Stage II breast cancer' diagnosis94, and the first named one
 * diagnosis337. One more site would move the named ones by eight.
 */
export const diagnoses = named('diagnosis', [
  ...DIAGNOSIS_SITES.map((site) => `${site} cancer`),
  ...DIAGNOSIS_SITES.flatMap((site) => DIAGNOSIS_STAGES.map((stage) => `${stage} ${site.toLowerCase()} cancer`)),
  ...NAMED_DIAGNOSES,
]);

/** Picks `count` different items of a list, the same ones on every start. */
function sample<T>(items: readonly T[], count: number, random: () => number): T[] {
  // Works on a copy because splice removes each drawn item. The removal is what prevents repeats;
  // the caller's list stays whole, and a list shorter than count is returned completely, in
  // shuffled order.
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

/**
 * Keeps the first of equal names in their original order. Cities of the same name in two states
 * can yield the same hospital or college, and dropping repeats before numbering leaves no gaps in
 * the ids.
 */
function unique(names: string[]): string[] {
  return Array.from(new Set(names));
}

const HOSPITAL_FORMS = [
  (city: string) => `${city} General Hospital`,
  (city: string) => `${city} Regional Medical Center`,
  (city: string) => `${city} Community Hospital`,
  (city: string) => `${city} Cancer Center`,
  (city: string) => `St. Mary's Hospital of ${city}`,
  (city: string) => `Mercy Medical Center ${city}`,
  (city: string) => `Good Samaritan Hospital ${city}`,
  (city: string) => `${city} Memorial Hospital`,
];

function buildHospitals(): NamedEntry[] {
  const random = randomSource(7);
  const names: string[] = [];
  for (const state of states) {
    names.push(`${state.name} Cancer Institute`, `University of ${state.name} Medical Center`);
    const local = cities.filter((c) => c.stateID === state.id);
    // The number of forms is also the number of cities drawn, so each form is used once per state,
    // each with a different city, and the index stays within the list.
    sample(local, HOSPITAL_FORMS.length, random).forEach((city, i) => names.push(HOSPITAL_FORMS[i](city.name)));
  }
  return named('hospital', unique(names));
}

export const hospitals = buildHospitals();

const COLLEGE_FORMS = [
  (city: string) => `${city} Community College`,
  (city: string) => `${city} College`,
  (city: string) => `${city} Technical College`,
  (city: string) => `College of ${city}`,
];

/**
 * Works like buildHospitals but with its own seed, so changing the hospital forms leaves the
 * colleges as they are.
 */
function buildColleges(): NamedEntry[] {
  const random = randomSource(11);
  const names: string[] = [];
  for (const state of states) {
    names.push(`University of ${state.name}`, `${state.name} State University`);
    const local = cities.filter((c) => c.stateID === state.id);
    sample(local, COLLEGE_FORMS.length, random).forEach((city, i) => names.push(COLLEGE_FORMS[i](city.name)));
  }
  return named('college', unique(names));
}

export const colleges = buildColleges();

const GOAL_NAMES = ['Find support', 'Make new friends', 'Share my story', 'Learn about treatments', 'Help others', 'Stay active'];

export function goals(bucket: string, region: string): GoalEntry[] {
  // The picture's key comes from the name: 'Find support' gives goal-find-support.jpg. Renaming a
  // goal therefore also changes which stored file it refers to.
  return GOAL_NAMES.map((name, i) => ({
    id: `goal${i + 1}`,
    name,
    image: { file: { bucket, region, key: `goal-${name.toLowerCase().replace(/[^a-z]+/g, '-')}.jpg` } },
  }));
}

/** Every catalogue by model type. */
export function catalogueRecords(bucket: string, region: string): Record<string, Record<string, unknown>[]> {
  // Apart from Goal, which is built on each call, the lists are the module's own arrays and not
  // copies, so a caller that changes a record changes it for later readers too.
  return {
    Pronoun: pronouns,
    Ethnicity: ethnicities,
    Transgender: transgenderAnswers,
    SexualOrientation: sexualOrientations,
    Relationship: relationships,
    Treatment: treatments,
    TreatmentStatus: treatmentStatuses,
    CopingWithCancerLoss: cancerLosses,
    Interest: interests,
    Disability: disabilities,
    SupportOrganization: supportOrganizations,
    State: states,
    City: cities,
    CityZipCode: zipCodes,
    Diagnosis: diagnoses,
    Hospital: hospitals,
    College: colleges,
    Goal: goals(bucket, region),
  };
}
