/**
 * Group recommendations at scale (a benchmark, not a test):
 *
 *   npx tsx scripts/bench-groups.ts              # 1,000 and 10,000 groups
 *   npx tsx scripts/bench-groups.ts 2000 50000   # other sizes
 *
 * For each size, synthetic groups of three audiences are tied to interests,
 * diagnoses, a city, hospitals and treatments; one adult member with a few of
 * each has joined some groups, and some groups are disabled. The replies the
 * computation reads are built as the back end answers them (the age band's
 * groups, and each category's links, of every audience), then the app's
 * computation (`recommendationsOf` and the order by name) runs beside a
 * nested-loop reading of the same rules over the same replies, in the same
 * run; their answers are checked to agree. Times are medians.
 */
import { performance } from 'perf_hooks';
import type { GroupById } from '../src/screens/groups/services/groupServices';
import type { Group } from '../src/screens/groups/services/groupServices';
import { byName, recommendationsOf, type CoincidenceResult, type RecommendationResult } from '../src/screens/groups/recommended/recommendations';

const RUNS = 7;
const AUDIENCES = ['ADULTS', 'TEENS', 'ALL_AGES'] as const;
const CATALOGUE = { interests: 200, diagnoses: 120, cities: 60, hospitals: 300, treatments: 80 };

/** A small fixed pseudo-random sequence, so every run measures the same data. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

type Link = { groupID: string; key: string };
type Fixture = { result: CoincidenceResult; records: Map<string, GroupById>; joined: Group[] };

function fixture(size: number): Fixture {
  const random = sequence(size);
  const pick = (n: number) => `${Math.floor(random() * n)}`;
  const groups: GroupById[] = [];
  const links: Record<'interest' | 'diagnosis' | 'hospital' | 'treatment', Link[]> = { interest: [], diagnosis: [], hospital: [], treatment: [] };
  const cityOf = new Map<string, string>();
  for (let n = 0; n < size; n += 1) {
    const id = `group${n}`;
    const name = `${random() < 0.5 ? 'Support' : 'circle'} ${Math.floor(random() * size)} ${n}`;
    groups.push({ id, name, groupPublic: AUDIENCES[n % 3], disabled: random() < 0.03 } as GroupById);
    for (let k = 0; k < 3; k += 1) links.interest.push({ groupID: id, key: `i${pick(CATALOGUE.interests)}` });
    for (let k = 0; k < 2; k += 1) links.diagnosis.push({ groupID: id, key: `d${pick(CATALOGUE.diagnoses)}` });
    for (let k = 0; k < 2; k += 1) links.hospital.push({ groupID: id, key: `h${pick(CATALOGUE.hospitals)}` });
    for (let k = 0; k < 2; k += 1) links.treatment.push({ groupID: id, key: `t${pick(CATALOGUE.treatments)}` });
    if (random() < 0.5) cityOf.set(id, `c${pick(CATALOGUE.cities)}`);
  }
  const member = {
    interests: new Set(['i1', 'i7', 'i19', 'i42', 'i77']),
    diagnosis: new Set(['d3', 'd9']),
    hospitals: new Set(['h5', 'h11']),
    treatments: new Set(['t2', 't8', 't13']),
    city: 'c4',
  };
  const band = groups.filter((group) => group.groupPublic === 'ADULTS' || group.groupPublic === 'ALL_AGES');
  const items = (list: Link[], wanted: Set<string>) => ({ items: list.filter((link) => wanted.has(link.key)).map((link) => ({ groupID: link.groupID })) });
  const result: CoincidenceResult = {
    listGroups: { items: band.map((group) => ({ groupID: group.id })) },
    listInterestGroups: items(links.interest, member.interests),
    listDiagnosisGroups: items(links.diagnosis, member.diagnosis),
    City: { items: [...cityOf].filter(([, city]) => city === member.city).map(([groupID]) => ({ groupID })) },
    listHospitalGroups: items(links.hospital, member.hospitals),
    listTreatmentGroups: items(links.treatment, member.treatments),
  };
  const records = new Map(band.map((group) => [group.id, group]));
  const joined: Group[] = band.filter((_, n) => n % 40 === 0).map((group) => ({ id: group.id, name: group.name }));
  return { result, records, joined };
}

/** The same rules read literally: a search in a list for every step. */
function nestedLoops({ result, records, joined }: Fixture): RecommendationResult {
  const recordList = [...records.values()];
  const categoryLists = [result.listInterestGroups, result.listDiagnosisGroups, result.City, result.listHospitalGroups, result.listTreatmentGroups];
  const candidates: string[] = [];
  for (const item of result.listGroups?.items ?? []) {
    const id = item?.groupID;
    if (!id || candidates.includes(id)) continue;
    const record = recordList.find((group) => group.id === id);
    if (record && !record.disabled) candidates.push(id);
  }
  const recommends: string[] = [];
  const rest: string[] = [];
  for (const id of candidates) {
    let count = 0;
    for (const list of categoryLists) for (const item of list?.items ?? []) if (item?.groupID === id) count += 1;
    (count >= 1 ? recommends : rest).push(id);
  }
  const open = (ids: string[]) =>
    ids.filter((id) => !joined.some((group) => group.id === id && !group.disabled)).map((id) => recordList.find((group) => group.id === id) as GroupById);
  return { recomended: open(recommends), toJoin: open(rest) };
}

const sortBoth = (result: RecommendationResult) => ({ recomended: byName(result.recomended), toJoin: byName(result.toJoin) });

function timed<T>(fn: () => T): { ms: number; value: T } {
  let value = fn();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const t = performance.now();
    value = fn();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)], value };
}

const ids = (result: RecommendationResult) => JSON.stringify([result.recomended.map((g) => g.id), result.toJoin.map((g) => g.id)]);

const given = process.argv.slice(2).map(Number).filter((n) => Number.isInteger(n) && n > 0);
const sizes = given.length > 0 ? given : [1000, 10000];
console.log(`Group recommendations among ${sizes.map((n) => n.toLocaleString('en-US')).join(', ')} groups, medians of ${RUNS} runs:`);
for (const size of sizes) {
  const data = fixture(size);
  const app = timed(() => sortBoth(recommendationsOf(data.result, data.records, data.joined)));
  const loops = timed(() => sortBoth(nestedLoops(data)));
  if (ids(app.value) !== ids(loops.value)) throw new Error(`the two readings disagree at ${size} groups`);
  const links = Object.values(data.result).reduce((sum, list) => sum + (list?.items?.length ?? 0), 0);
  console.log(
    `${size.toLocaleString('en-US')} groups (${links.toLocaleString('en-US')} listed ids; ${app.value.recomended.length} recommended, ${app.value.toJoin.length} more options): ` +
      `sets and maps ${app.ms.toFixed(2)} ms, nested loops ${loops.ms.toFixed(2)} ms, ${(loops.ms / app.ms).toFixed(1)}× faster`,
  );
}
