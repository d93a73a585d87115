/**
 * Buddy matching at scale (a benchmark, not a test):
 *
 *   npx tsx scripts/bench-buddies.ts               # 1,000, 10,000 and 100,000 members
 *   npx tsx scripts/bench-buddies.ts 1000 20000    # other sizes
 *
 * For each size a fresh in-memory local cloud is populated with the
 * synthetic members, one of them signs in, and its documents are sent over
 * HTTP as the app sends them, each list followed page by page to its end. Printed: the local cloud's time and the reply
 * bytes of every list the recommendations read, and the client's ranking
 * time beside a literal nested-loop reading of the same rules, both over
 * the same replies in the same run (their answers are checked to agree).
 * The ranking runs in a worker thread of its own, with a heap that holds
 * the replies alone as a phone's does, not the local cloud's records.
 * Times are medians.
 */
import { performance } from 'perf_hooks';
import { isMainThread, parentPort, Worker, workerData } from 'worker_threads';
import { memberEmail, memberId, startLocalCloud, type LocalCloud, type ModelRecord } from '../localcloud/src/index';
import { GET_MAIN_DATA_FILTERS } from '../src/services/graphql/user/ownForms';
import { limit as limitVariable, on, token as tokenVariable, type BuiltDocument } from '../src/services/graphql/listDocuments';
import { GET_RECOMMENDED_USER_DATA } from '../src/screens/buddies/recommendedUserDocument';
import { GET_CONECTIONS_LIST_RECEIVE, GET_CONECTIONS_LIST_SEND, GET_USER_USERS_COINCIDENCE } from '../src/screens/buddies/coincidenceQuery';
import type { MatchingData } from '../src/state/buddySearch/matchingViewer';
import { getActiveConnectionsQuery, getBlockedUsersQuery } from '../src/screens/buddies/filterQuery';
import { SetFilters } from '../src/state/buddySearch/filterSearch';
import { emptyState } from '../src/forms/schemes/filterValues';
import { matchingDataOf, type MainDataFiltersReply } from '../src/screens/buddies/matchingData';
import { allUserIds, CATEGORY_LISTS, CRITERION_LISTS, filterUser, STRONG_MATCH, type CoincidenceData, type FilterData } from '../src/screens/buddies/ranking';

/**
 * Shared by the account that `measure` creates and the request that `signIn` sends. The two must
 * agree or the run stops at sign-in.
 */
const PASSWORD = 'Bench-Viewer-1!';
/**
 * Samples per timed read or road. `timed` adds one unmeasured call before them, so 5 here means
 * six calls.
 */
const RUNS = 5;
/** The ranking takes milliseconds: more samples steady its median on a shared machine. */
const RANKING_RUNS = 15;

/**
 * Sorts a copy, because `sort` reorders its array in place, and compares as numbers, because the
 * default order is by text. With 5 samples it takes index 2 and with 15 index 7, the true middle;
 * an even count gives the upper of the two middle values (4 samples: index 2).
 */
const median = (samples: number[]): number => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/**
 * Calls `fn` once unmeasured, then `runs` times with the clock on, one after another so that
 * samples don't compete. `value` is the last call's result, so `fn` should give the same answer
 * each time. `runs` must be at least 1: with 0 there is no median and `best` is Infinity. A
 * failure in any call ends the whole measurement.
 */
async function timed<T>(runs: number, fn: () => Promise<T> | T): Promise<{ ms: number; best: number; value: T }> {
  let value = await fn(); // warm: indexes are built on first use
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t = performance.now();
    value = await fn();
    samples.push(performance.now() - t);
  }
  return { ms: median(samples), best: Math.min(...samples), value };
}

/**
 * Gets the access token that `post` sends as its authorization header. The account must already
 * exist, confirmed and with PASSWORD, so `measure` creates it first.
 */
async function signIn(cloud: LocalCloud, email: string): Promise<string> {
  const res = await fetch(`${cloud.url}/cognito-idp`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
    body: JSON.stringify({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: cloud.deployment.clientId, AuthParameters: { USERNAME: email, PASSWORD } }),
  });
  const body = (await res.json()) as { AuthenticationResult?: { AccessToken: string } };
  // The HTTP status isn't looked at: a reply without an AuthenticationResult counts as a failed
  // sign-in, and its body goes into the message to show why.
  if (!body.AuthenticationResult) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.AuthenticationResult.AccessToken;
}

/**
 * `bytes` and `requests` describe one reply as it leaves `post`; `postAllPages` adds those of the
 * further pages, so the same type also stands for a whole document read to its end.
 */
type Reply = { data: Record<string, unknown>; bytes: number; requests: number };

async function post(cloud: LocalCloud, token: string, query: string, variables: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`${cloud.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  // Read as text first, then parsed, so that the size can be taken from the body itself.
  // `Buffer.byteLength` counts UTF-8 bytes, not characters: "é" is 1 character but 2 bytes.
  const text = await res.text();
  const body = JSON.parse(text) as { data?: Record<string, unknown>; errors?: unknown[] };
  // GraphQL can return errors beside partial data. Either sign of failure stops the run, since
  // timings and sizes of an incomplete reply would look better than the real ones.
  if (body.errors?.length || !body.data) throw new Error(`request failed: ${JSON.stringify(body.errors)}`);
  return { data: body.data, bytes: Buffer.byteLength(text), requests: 1 };
}

/**
 * A document and the further pages of each of its lists, as the app reads
 * them (requestAllPages: the lists at the same time, further pages in their
 * own size); `asBefore`: one list after another, every page the first
 * page's size, as the app read them before.
 */
async function postAllPages(cloud: LocalCloud, token: string, document: BuiltDocument, variables: Record<string, unknown>, asBefore = false): Promise<Reply> {
  // The first request carries the variables as given, so it brings the first page of each list
  // that is switched on. Its aliases then decide which lists are followed.
  const first = await post(cloud, token, document.query, variables);
  // `data` gets a copy of its own because the finished lists are written into it while `follow`
  // still reads first pages from `first.data`.
  const total = { ...first, data: { ...first.data } };
  const aliases = Object.keys(first.data);
  // Reads one list to its end. Several of these may run at once, yet the shared totals stay right:
  // each addition runs without an `await` in the middle, so no other list's update can come
  // between its read and its write.
  const follow = async (alias: string): Promise<void> => {
    let page = first.data[alias] as { items?: unknown[]; nextToken?: string | null } | null;
    const items = [...(page?.items ?? [])];
    // Each page supplies the token of the next, so the pages of one list can't be fetched side by
    // side. A null, missing or empty token ends the loop; a list that fits its first page costs no
    // further request.
    while (page?.nextToken) {
      const next: Record<string, unknown> = { ...variables, [tokenVariable(alias)]: page.nextToken };
      const further = asBefore ? undefined : document.followLimits?.[alias];
      // A document without a follow limit for this list keeps the first page's size, as `asBefore`
      // does for every list.
      if (further !== undefined) next[limitVariable(alias)] = further;
      // Switches off the document's other lists for this request. Left on, they would send their
      // pages again with each further page of this one, and `bytes` would count them repeatedly.
      for (const other of aliases) next[on(other)] = other === alias;
      const more = await post(cloud, token, document.query, next);
      total.bytes += more.bytes;
      total.requests += 1;
      page = more.data[alias] as typeof page;
      items.push(...(page?.items ?? []));
    }
    // Puts the joined pages where the first page was, with no token left, so that callers see one
    // complete list. A list that came back null in the first reply stays null.
    if (page !== null) total.data[alias] = { items, nextToken: null };
  };
  if (asBefore) for (const alias of aliases) await follow(alias);
  else await Promise.all(aliases.map(follow));
  return total;
}

/**
 * `firstRow` and `filteredRow` are median milliseconds; the byte and request counts come from the
 * last run of each kind.
 */
type Road = { firstRow: number; filteredRow: number; bytes: number; filterBytes: number; requests: number; filterRequests: number };

/**
 * The Buddies tab's road as the app walks it, from the tab's first read to
 * the first row's record: the viewer's record, the blocked and active
 * connections, then the coincidence document, the accepted buddies (and,
 * with a filter, the search) and the ranking, then the first row. `asBefore`:
 * every read after the one before it, in pages of the first page's size.
 */
async function walkRoad(cloud: LocalCloud, token: string, viewer: string, filterValues: typeof emptyState, asBefore: boolean): Promise<Road> {
  // Takes functions, not promises, because a promise's request would already be under way. The
  // `reduce` waits for each read before it starts the next; `Promise.all` starts them together.
  // Both give results in the order of `reads`, which the indexes into `replies` below rely on.
  const all = <T,>(reads: (() => Promise<T>)[]): Promise<T[]> =>
    asBefore ? reads.reduce<Promise<T[]>>(async (done, read) => [...(await done), await read()], Promise.resolve([])) : Promise.all(reads.map((read) => read()));
  const send = (document: BuiltDocument) => postAllPages(cloud, token, document, document.variables, asBefore);
  const once = async (filtered: boolean): Promise<{ ms: number; bytes: number; requests: number }> => {
    // The clock covers the requests and also the client's work between them: building the
    // documents, joining the lists and ranking.
    const t = performance.now();
    // Comes before everything else because the coincidence document and the search are built from
    // the viewer's own record.
    const main = await post(cloud, token, GET_MAIN_DATA_FILTERS, { id: viewer });
    const matching: MatchingData = matchingDataOf((main.data as MainDataFiltersReply).getUser!);
    const [blocked, active] = await all([() => send(getBlockedUsersQuery(viewer)), () => send(getActiveConnectionsQuery(viewer))]);
    const search = filtered ? SetFilters(filterValues, viewer, matching) : undefined;
    // The coincidence document must stay first and the search fourth: they are read back as
    // `replies[0]` and `replies[3]`. Without a filter the array has three entries, and
    // `replies[3]` isn't touched.
    const replies = await all([
      () => send(GET_USER_USERS_COINCIDENCE(matching)),
      () => send(GET_CONECTIONS_LIST_SEND(viewer)),
      () => send(GET_CONECTIONS_LIST_RECEIVE(viewer)),
      ...(search ? [() => send(search)] : []),
    ]);
    // The ranking takes blocked and connected members as plain id arrays, unlike the other lists,
    // which keep their `items`. Connections are joined from both directions, since the viewer may
    // have sent or received them.
    const data: CoincidenceData = {
      ...replies[0].data,
      listBlockedUsers: itemsOf(blocked.data.listBlockedUsers).map((i) => String(i.userID)),
      activeConnections: [...itemsOf(active.data.connectionsReceive), ...itemsOf(active.data.connectionsSend)].map((i) => String(i.userID)),
    };
    const ranked = search ? filterUser(replies[3].data as FilterData, data) : allUserIds(data, viewer);
    // The two rankings spell their first key differently: `filterUser` gives `reccomends`,
    // `allUserIds` gives `recommends`. The `in` test tells them apart by that spelling, so
    // renaming one key alone breaks it. The first row is the first recommended member or, if there
    // is none, the first of the rest.
    const firstId = ('reccomends' in ranked ? [...ranked.reccomends, ...ranked.rest] : [...ranked.recommends, ...ranked.rest])[0];
    // With nobody to show there is no record to fetch, and the row adds zero bytes and zero
    // requests to the sums.
    const row = firstId ? await post(cloud, token, GET_RECOMMENDED_USER_DATA(firstId), { id: firstId }) : { bytes: 0, requests: 0 };
    const every = [main, blocked, active, ...replies, row];
    // The elapsed time is taken first, so adding up the replies isn't part of it.
    return { ms: performance.now() - t, bytes: every.reduce((sum, r) => sum + r.bytes, 0), requests: every.reduce((sum, r) => sum + r.requests, 0) };
  };
  const plain = await timed(RUNS, () => once(false));
  const filtered = await timed(RUNS, () => once(true));
  return { firstRow: plain.ms, filteredRow: filtered.ms, bytes: plain.value.bytes, filterBytes: filtered.value.bytes, requests: plain.value.requests, filterRequests: filtered.value.requests };
}

/** One field of a built document alone, through its switch variables. */
function only(document: BuiltDocument, alias: string): Record<string, unknown> {
  // Works on a copy, as the document's own variables are used again for the next list. Variables
  // whose names end in "On" are taken for switches: the one for `alias` becomes true and the
  // others false, while ids, limits and tokens stay as they are.
  const variables = { ...document.variables };
  for (const name of Object.keys(variables)) if (name.endsWith('On')) variables[name] = name === on(alias);
  return variables;
}

/** A member with something in every common category: an adult patient, awake (its id and sign-in address). */
function pickViewer(cloud: LocalCloud): { id: string; email: string } {
  // Stops at 100 records, which is plenty: the tests below ask for at most 3.
  const count = (typeName: string, userID: string): number => cloud.store.list(typeName, { where: { userID }, limit: 100 }).items.length;
  const year = new Date().getFullYear();
  // Tries members in number order and takes the first that fits, so the same records give the same
  // viewer. The first number without a record ends the search.
  for (let i = 1; ; i += 1) {
    const user = cloud.store.get('User', memberId(i)) as ModelRecord | undefined;
    if (!user) break;
    // Uses the birth year alone, so it can be a year above the real age before the birthday: born
    // in 1985, a member counts as 40 throughout 2025. The bounds, 30 and 60, are the same as those
    // of the filter in `measure`.
    const age = year - Number(String(user.birth).slice(0, 4));
    if (user.userType !== 'PATIENT' || user.isSnooze || age < 30 || age > 60 || !user.userCityId) continue;
    const id = String(user.id);
    if (count('InterestUser', id) >= 3 && count('DiagnosisUser', id) >= 1 && count('HospitalUser', id) >= 1 && count('TreatmentUser', id) >= 1) {
      return { id, email: memberEmail(i) };
    }
  }
  throw new Error('no viewer fits');
}

// ---- the literal reading: the rules as written, with a search inside every loop ----

type Items = { items?: { userID?: string | null }[] | null } | null | undefined;
/**
 * Turns a missing list, a null one or one without `items` into an empty array, so the loops need
 * no checks. A plain array of ids has no `items` either and counts as empty here.
 */
const itemsOf = (list: unknown): { userID?: string | null }[] => ((list as Items)?.items ?? []) as { userID?: string | null }[];

/**
 * Must give the same ids in the same order as `allUserIds`, since `rankBoth` compares them as
 * text. Example: with candidates A, B and C, where B and C are strong and only B is in
 * `listBirth`, `recommends` is [B] and `rest` is [A, C].
 */
function literalAllUserIds(data: CoincidenceData, viewerId: string): { recommends: string[]; rest: string[] } {
  const near = itemsOf(data.listBirth);
  const blocked = data.listBlockedUsers ?? [];
  const active = data.activeConnections ?? [];
  const candidates: string[] = [];
  for (const item of itemsOf(data.rangeUsers)) {
    const id = item.userID ?? '';
    if (id && !blocked.includes(id) && !active.includes(id) && !candidates.includes(id)) candidates.push(id);
  }
  const categories = CATEGORY_LISTS.filter((name) => name in data).map((name) => itemsOf(data[name]));
  // Keeps the order in which ids first appear across the categories. That order carries over to
  // `strong`, and so to `recommends` and the end of `rest`.
  const seen: string[] = [];
  for (const list of categories) for (const item of list) if (item.userID && item.userID !== viewerId && !seen.includes(item.userID)) seen.push(item.userID);
  const strong: string[] = [];
  for (const id of seen) {
    let n = 0;
    // Counts items, not lists: a member found three times in one category and once in another has
    // n = 4.
    for (const list of categories) for (const item of list) if (item.userID === id) n += 1;
    if (n >= STRONG_MATCH && candidates.includes(id)) strong.push(id);
  }
  const recommends = strong.filter((id) => near.some((item) => item.userID === id));
  // Candidates below the threshold come first, in the order of `rangeUsers`; strong ones missing
  // from `listBirth` follow.
  const rest = [...candidates.filter((id) => !strong.includes(id)), ...strong.filter((id) => !near.some((item) => item.userID === id))];
  return { recommends, rest };
}

/**
 * A member must be in every criterion list given. With [A, B, C] and [C, A] the survivors are A
 * and C, in the first list's order; they must also be in `rangeUsers` and be neither blocked nor
 * connected.
 */
function literalFilterUser(filter: FilterData, data: CoincidenceData): { reccomends: string[]; rest: string[] } {
  const lists = CRITERION_LISTS.filter((name) => name in filter && filter[name] !== undefined).map((name) => itemsOf(filter[name]));
  // No criterion at all, or one that nobody meets, gives an empty result rather than everybody.
  // This also guarantees that `lists[0]` exists below.
  if (lists.length === 0 || lists.some((list) => list.length === 0)) return { reccomends: [], rest: [] };
  const kept: string[] = [];
  for (const item of lists[0]) {
    const id = item.userID ?? '';
    if (!id || kept.includes(id)) continue;
    if (!lists.slice(1).every((list) => list.some((other) => other.userID === id))) continue;
    if (!itemsOf(data.rangeUsers).some((other) => other.userID === id)) continue;
    if ((data.listBlockedUsers ?? []).includes(id) || itemsOf(filter.connectionsUser).some((other) => other.userID === id) || (data.activeConnections ?? []).includes(id)) continue;
    kept.push(id);
  }
  const categories = CATEGORY_LISTS.filter((name) => name in data).map((name) => itemsOf(data[name]));
  const strongNear = (id: string): boolean => {
    let n = 0;
    for (const list of categories) for (const item of list) if (item.userID === id) n += 1;
    return n >= STRONG_MATCH && itemsOf(data.listBirth).some((item) => item.userID === id);
  };
  // Both filters keep the order of `kept` and ask the same question, so each id lands in exactly
  // one of the two lists.
  return { reccomends: kept.filter(strongNear), rest: kept.filter((id) => !strongNear(id)) };
}

// ---- the client's side, in a worker ----

type RankingInput = { data: CoincidenceData; filtered: FilterData; viewer: string };
type RankingTimes = {
  ranking: number;
  rankingBest: number;
  /**
   * One sample, taken after an unmeasured run: the nested loops are too slow at large sizes to
   * repeat as often as the ranking.
   */
  literal: number;
  filterRanking: number;
  filterRankingBest: number;
  filterLiteral: number;
  /** One pass that only reads every id of every list once: the floor of any ranking, memory included. */
  pass: number;
  /** One pass that puts every id into one set: what a hash look-up per id costs at this size. */
  setPass: number;
  /**
   * Items over all the lists, so a member found in four lists counts four times.
   */
  ids: number;
};

/** Every id of every list into one set (its size returned, so the work is not dropped). */
function setOfEveryId(lists: unknown[]): number {
  const seen = new Set<string>();
  for (const list of lists) for (const item of itemsOf(list)) if (item.userID) seen.add(item.userID);
  return seen.size;
}

/** Reads every id of every list once (their lengths summed, so the reads are not dropped). */
function readEveryId(lists: unknown[]): number {
  let total = 0;
  for (const list of lists) for (const item of itemsOf(list)) total += item.userID?.length ?? 0;
  return total;
}

/**
 * Runs in the worker. The measurements follow one another on one thread, over the same replies,
 * which makes their times comparable.
 */
async function rankBoth(input: RankingInput): Promise<RankingTimes> {
  const { data, filtered, viewer } = input;
  const everyList = [...Object.values(data), ...Object.values(filtered)];
  const pass = await timed(RANKING_RUNS, () => readEveryId(everyList));
  const setPass = await timed(RANKING_RUNS, () => setOfEveryId(everyList));
  const ids = everyList.reduce<number>((sum, list) => sum + itemsOf(list).length, 0);
  const ranked = await timed(RANKING_RUNS, () => allUserIds(data, viewer));
  const literal = await timed(1, () => literalAllUserIds(data, viewer));
  // Comparing the JSON text makes the order of ids count as well as their presence. A difference
  // stops the benchmark, so no speed-up is printed for a ranking with another answer.
  if (JSON.stringify(ranked.value) !== JSON.stringify(literal.value)) throw new Error('the two readings disagree without a filter');
  const fRanked = await timed(RANKING_RUNS, () => filterUser(filtered, data));
  const fLiteral = await timed(1, () => literalFilterUser(filtered, data));
  if (JSON.stringify(fRanked.value) !== JSON.stringify(fLiteral.value)) throw new Error('the two readings disagree with a filter');
  return {
    ranking: ranked.ms,
    rankingBest: ranked.best,
    literal: literal.ms,
    filterRanking: fRanked.ms,
    filterRankingBest: fRanked.best,
    filterLiteral: fLiteral.ms,
    pass: pass.ms,
    setPass: setPass.ms,
    ids,
  };
}

function inWorker(input: RankingInput): Promise<RankingTimes> {
  return new Promise((resolve, reject) => {
    // The worker runs this same file, read through the TypeScript loader.
    const entry = `require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`;
    // `eval: true` makes the worker take `entry` as code instead of a file name. `workerData`
    // arrives as a structured clone, so the worker ranks its own copy of the replies.
    const worker = new Worker(entry, { eval: true, workerData: input });
    // The worker reports its own failures as a message with an `error` key, which RankingTimes
    // doesn't have. The `error` event below covers exceptions that nothing in the worker caught,
    // such as a failed load.
    worker.once('message', (times: RankingTimes | { error: string }) => ('error' in times ? reject(new Error(times.error)) : resolve(times)));
    worker.once('error', reject);
  });
}

// ---- one size ----

type Row = { size: number; lists: [string, number, number, number, number][]; candidates: number; road: Road; before: Road } & RankingTimes;

async function measure(size: number): Promise<Row> {
  // Port 0 lets the system pick a free port, so nothing has to be reserved for the benchmark.
  const cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  try {
    const t0 = performance.now();
    cloud.populate(size, { services: ['graphql'] }); // the members' records; their group posts are not read here
    const populateMs = performance.now() - t0;
    const { id: viewer, email } = pickViewer(cloud);
    // `sub` is the chosen member's id, which ties the sign-in to that member's records.
    // Populating, picking the viewer, creating the account and signing in must happen in this
    // order, as each step uses the one before.
    cloud.accounts.createAccount({ email, sub: viewer, password: PASSWORD, confirmed: true });
    const token = await signIn(cloud, email);
    const send = (document: BuiltDocument, variables = document.variables) => postAllPages(cloud, token, document, variables);

    const main = await post(cloud, token, GET_MAIN_DATA_FILTERS, { id: viewer });
    const matching: MatchingData = matchingDataOf((main.data as MainDataFiltersReply).getUser!);
    // The form holds ages as text. The viewer was picked with at least one diagnosis record, so
    // that the search has a diagnosis to look for.
    const filterValues = { ...emptyState, diagnosis: matching.diagnosis?.[0] ?? '', ageRangeMin: '30', ageRangeMax: '60' };
    const before = await walkRoad(cloud, token, viewer, filterValues, true);
    const road = await walkRoad(cloud, token, viewer, filterValues, false);
    // Each entry holds label, median milliseconds, bytes, items and requests, in that order;
    // `main` reads them by position.
    const lists: [string, number, number, number, number][] = [];
    // Times a document with all its pages and returns the last reply, so the data ranked later
    // comes from the reads measured here.
    const record = async (label: string, document: BuiltDocument, variables?: Record<string, unknown>): Promise<Reply> => {
      const { ms, value } = await timed(RUNS, () => send(document, variables));
      const items = Object.values(value.data).reduce<number>((sum, field) => sum + itemsOf(field).length, 0);
      lists.push([label, ms, value.bytes, items, value.requests]);
      return value;
    };

    const blocked = await record('blocked users', getBlockedUsersQuery(viewer));
    const active = await record('active connections', getActiveConnectionsQuery(viewer));
    const coincidence = GET_USER_USERS_COINCIDENCE(matching);
    // Has to stay the third list recorded: the growth summary in `main` takes it as `lists[2]`.
    const whole = await record('coincidence, whole document', coincidence);
    // Reads the same document again with one list switched on at a time, to show what each costs
    // alone. The indent in the label marks them as parts of the line above.
    for (const alias of Object.keys(whole.data)) await record(`  ${alias}`, coincidence, only(coincidence, alias));
    await record('accepted, sent', GET_CONECTIONS_LIST_SEND(viewer));
    await record('accepted, received', GET_CONECTIONS_LIST_RECEIVE(viewer));
    const search = SetFilters(filterValues, viewer, matching);
    const filtered = await record('filter search (diagnosis, ages 30-60)', search);

    const data: CoincidenceData = {
      ...whole.data,
      listBlockedUsers: itemsOf(blocked.data.listBlockedUsers).map((i) => String(i.userID)),
      activeConnections: [...itemsOf(active.data.connectionsReceive), ...itemsOf(active.data.connectionsSend)].map((i) => String(i.userID)),
    };
    const ranking = await inWorker({ data, filtered: filtered.data as FilterData, viewer });
    // Goes to stderr, so the tables on stdout can be redirected to a file without progress lines.
    console.error(`${size} members populated in ${(populateMs / 1000).toFixed(1)} s; viewer ${viewer}`);
    return {
      size,
      road,
      before,
      lists,
      ...ranking,
      candidates: itemsOf(data.rangeUsers).length,
    };
  } finally {
    // Runs after a failure too, so a broken measurement doesn't leave its local cloud running.
    await cloud.stop();
  }
}

/**
 * Fewer decimals as numbers grow: 3.14159 prints as 3.14, 45.67 as 45.7 and 123.4 as 123.
 */
const fmt = (n: number): string => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));
const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

async function main(): Promise<void> {
  // Drops whatever isn't a positive whole number: "20000" stays, while "10,000", "0" and "abc" go.
  // If nothing is left, the three default sizes run.
  const given = process.argv.slice(2).map(Number).filter((n) => Number.isInteger(n) && n > 0);
  const sizes = given.length > 0 ? given : [1000, 10000, 100000];
  console.log(`Buddy matching at ${sizes.map((n) => n.toLocaleString('en-US')).join(', ')} members`);
  const rows: Row[] = [];
  // One size at a time, so that two local clouds don't share the machine while their times are
  // taken.
  for (const size of sizes) rows.push(await measure(size));

  const mb = (bytes: number): string => (bytes / 1e6).toFixed(2);
  console.log(`\nThe Buddies tab, from its first read to the first row's record, as the app reads now and as before (every read after the one before, pages of ${(5000).toLocaleString('en-US')}); median ms of ${RUNS}, MB of replies, requests. Goal at 100,000: at most 800 ms and 2 MB, with a filter too:\n`);
  console.log('| members | first row | before | with a filter | before |');
  console.log('|---|---|---|---|---|');
  for (const r of rows) {
    const cell = (ms: number, bytes: number, requests: number): string => `${fmt(ms)} ms, ${mb(bytes)} MB, ${requests}`;
    console.log(
      `| ${r.size.toLocaleString('en-US')} | ${cell(r.road.firstRow, r.road.bytes, r.road.requests)} | ${cell(r.before.firstRow, r.before.bytes, r.before.requests)} | ${cell(r.road.filteredRow, r.road.filterBytes, r.road.filterRequests)} | ${cell(r.before.filteredRow, r.before.filterBytes, r.before.filterRequests)} |`,
    );
  }
  console.log('\nLocal cloud, per list with all its pages (median ms / reply KiB / items / requests):\n');
  console.log(`| list | ${rows.map((r) => `${r.size.toLocaleString('en-US')} members`).join(' | ')} |`);
  console.log(`|---|${rows.map(() => '---').join('|')}|`);
  // Labels come from the first size and figures from the same position in each row, so every
  // `measure` must record its lists in the same order.
  rows[0].lists.forEach(([label], i) => {
    console.log(`| ${label} | ${rows.map((r) => `${fmt(r.lists[i][1])} ms / ${kb(r.lists[i][2])} / ${r.lists[i][3]} / ${r.lists[i][4]}`).join(' | ')} |`);
  });
  console.log(`\nClient ranking (median ms of ${RANKING_RUNS}, best in brackets), sets and maps against the literal nested-loop reading (one run):\n`);
  console.log('| members | ids in the replies | one read of every id | every id into one set | without filter | nested loops | speed-up | with filter | nested loops | speed-up |');
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const r of rows) {
    console.log(
      `| ${r.size.toLocaleString('en-US')} | ${r.ids} | ${fmt(r.pass)} | ${fmt(r.setPass)} | ${fmt(r.ranking)} (${fmt(r.rankingBest)}) | ${fmt(r.literal)} | ${fmt(r.literal / r.ranking)}× | ${fmt(r.filterRanking)} (${fmt(r.filterRankingBest)}) | ${fmt(r.filterLiteral)} | ${fmt(r.filterLiteral / r.filterRanking)}× |`,
    );
  }
  // Compares each size with the one given before it; a single size prints nothing here. From 1,000
  // to 10,000 members, work that grows in step with the ids shows about as much growth as the ids
  // do, while loops over pairs can grow by up to its square.
  for (let i = 1; i < rows.length; i += 1) {
    const a = rows[i - 1];
    const b = rows[i];
    console.log(
      `\nFrom ${a.size.toLocaleString('en-US')} to ${b.size.toLocaleString('en-US')} members (${fmt(b.size / a.size)}×): ranking ${fmt(b.ranking / a.ranking)}× (best ${fmt(b.rankingBest / a.rankingBest)}×) without a filter, ${fmt(b.filterRanking / a.filterRanking)}× (best ${fmt(b.filterRankingBest / a.filterRankingBest)}×) with one; one read of every id ${fmt(b.pass / a.pass)}×, every id into one set ${fmt(b.setPass / a.setPass)}× (ids ${fmt(b.ids / a.ids)}×); nested loops ${fmt(b.literal / a.literal)}×; local cloud, coincidence document ${fmt(b.lists[2][1] / a.lists[2][1])}×.`,
    );
  }
}

// The file plays two parts: started by hand it runs the benchmark, and loaded by `inWorker` it
// ranks the replies it was given.
if (isMainThread) {
  main().catch((error: unknown) => {
    console.error(error);
    // A failed measurement or a disagreement between the readings ends with a non-zero exit code,
    // which a calling script can test.
    process.exit(1);
  });
} else {
  // A failure is sent as text under `error`, the key that `inWorker` looks for to reject its
  // promise.
  rankBoth(workerData as RankingInput).then(
    (times) => parentPort?.postMessage(times),
    (error: unknown) => parentPort?.postMessage({ error: String(error) }),
  );
}
