/**
 * Timings of the local feed service over its REST routes, as the feed client
 * and the app call them (not a test):
 *   npx tsx localcloud/bench-feeds.ts
 * - a group feed page of 25 enriched posts (reaction counts, 25 recent
 *   reactions of each kind) in a group of 10,000 and of 100,000 activities;
 * - a like, then the next read of the page that shows it;
 * - one post into a group of 10,000 followers (the copy into every
 *   follower's feed included).
 * The goal: a page in at most 20 ms at 100,000 activities, less than twice
 * the time at 10,000.
 */
import { randomUUID } from 'crypto';
import { performance } from 'perf_hooks';
import { startLocalCloud, type LocalCloud } from './src/index';

/**
 * Samples kept per measurement. Page reads run 20 extra rounds and fan-outs 5, which are dropped
 * as warm-up.
 */
const PAGES = 200;
const LIKES = 200;
const FANOUTS = 50;

/**
 * Sorts a copy, so the caller's samples keep their order, and picks by rank without interpolating:
 * of 200 samples the median is index 100 and p95 is index 190. The Math.min keeps a q of 1 inside
 * the array.
 */
function stats(samples: number[]): { median: number; p95: number; text: string } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), text: `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms (n=${samples.length})` };
}

/**
 * Sends one REST request and returns its parsed body, so a time taken around it includes reading
 * and parsing the reply. The api_key joins with & when the path already has a query, as the page
 * reads do, and with ? otherwise. A failed status throws, which ends the run before a bad reply
 * can count as a sample.
 */
async function call(cloud: LocalCloud, method: string, path: string, token: string, body?: unknown): Promise<Record<string, unknown>> {
  const url = `${cloud.url}/feeds/api/v1.0/${path}${path.includes('?') ? '&' : '?'}api_key=${cloud.deployment.secure.GETSTREAM_API_KEY}`;
  const res = await fetch(url, { method, headers: { 'Content-Type': 'application/json', Authorization: token }, body: body === undefined ? undefined : JSON.stringify(body) });
  const reply = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(reply)}`);
  return reply;
}

const PAGE_QUERY = 'limit=25&offset=0&withReactionCounts=true&withRecentReactions=true&recentReactionsLimit=25';

/** A group of `size` posts by a hundred authors, the newest hundred with likes and comments. */
async function groupOf(cloud: LocalCloud, size: number): Promise<string> {
  const id = randomUUID();
  await cloud.store.create('Group', { id, name: `Bench ${size}`, groupPublic: 'ALL_AGES', disabled: false });
  const authors = Array.from({ length: 100 }, () => randomUUID());
  // Posts lie one second apart and end one second before now, so the last one written is the
  // newest and none is dated in the future.
  const start = Date.now() - size * 1000;
  for (let i = 0; i < size; i += 1) {
    const post = cloud.feeds.addActivity(authors[i % authors.length], { object: `<p>Post ${i} of the bench group</p>`, to: [`user:${id}`], time: new Date(start + i * 1000).toISOString(), extra: { feedId: id } });
    // A page shows the newest 25 posts, so reactions on the last hundred cover it. Thirty comments
    // per post exceed the 25 recent reactions asked for, so the limit has something to cut.
    if (i >= size - 100) {
      for (let k = 0; k < 5; k += 1) cloud.feeds.addReaction(authors[(i + k) % authors.length], post.id, 'like');
      for (let k = 0; k < 30; k += 1) cloud.feeds.addReaction(authors[(i + k) % authors.length], post.id, 'comment', { text: `Comment ${k} on post ${i}` });
    }
  }
  return id;
}

/**
 * Reads the same first page over and over, one request at a time. The length check comes after the
 * sample is taken and adds nothing to it.
 */
async function pageTimes(cloud: LocalCloud, group: string, token: string): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < PAGES + 20; i += 1) {
    const t0 = performance.now();
    const page = await call(cloud, 'GET', `enrich/feed/user/${group}/?${PAGE_QUERY}`, token);
    samples.push(performance.now() - t0);
    if ((page.results as unknown[]).length !== 25) throw new Error('a page of 25 was expected');
  }
  return samples.slice(20);
}

/**
 * Fills the store by calling the cloud in-process, which is quicker than REST, and times only what
 * goes through call(). Port 0 lets the system choose a free port, which cloud.url then carries.
 */
async function main(): Promise<void> {
  console.log('Feeds: a page of 25 enriched posts at 10,000 and 100,000 activities, a like, a post to 10,000 followers');
  const cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  try {
    const reader = randomUUID();
    const token = cloud.streamTokens.sign(reader);
    const t0 = performance.now();
    const small = await groupOf(cloud, 10_000);
    const large = await groupOf(cloud, 100_000);
    cloud.feeds.follow(reader, small);
    cloud.feeds.follow(reader, large);
    console.log(`groups of 10,000 and 100,000 posts written in ${((performance.now() - t0) / 1000).toFixed(1)} s`);

    const at10k = stats(await pageTimes(cloud, small, token));
    const at100k = stats(await pageTimes(cloud, large, token));
    console.log(`page of 25 enriched posts, 10,000 activities:  ${at10k.text}`);
    console.log(`page of 25 enriched posts, 100,000 activities: ${at100k.text}`);
    console.log(`growth of the median from 10,000 to 100,000: ×${(at100k.median / at10k.median).toFixed(2)} (goal: < 2, and ≤ 20 ms at 100,000)`);

    const likes: number[] = [];
    for (let i = 0; i < LIKES; i += 1) {
      // A fresh post each round, made before the clock starts: its like count must then be exactly
      // 1, and as the newest it must head the page.
      const post = cloud.feeds.addActivity(randomUUID(), { object: `like me ${i}`, to: [`user:${large}`] });
      const start = performance.now();
      await call(cloud, 'POST', 'reaction/', token, { user_id: reader, kind: 'like', activity_id: post.id });
      const page = await call(cloud, 'GET', `enrich/feed/user/${large}/?${PAGE_QUERY}`, token);
      // One sample spans both requests, the like and the page read after it.
      likes.push(performance.now() - start);
      const first = (page.results as { id: string; reaction_counts: { like?: number } }[])[0];
      if (first.id !== post.id || first.reaction_counts.like !== 1) throw new Error('the like was not in the next read');
    }
    console.log(`like → visible in the next page read:          ${stats(likes).text}`);

    const crowd = randomUUID();
    await cloud.store.create('Group', { id: crowd, name: 'Bench crowd', groupPublic: 'ALL_AGES', disabled: false });
    const followers = Array.from({ length: 10_000 }, () => randomUUID());
    for (const f of followers) cloud.feeds.follow(f, crowd);
    const author = randomUUID();
    cloud.feeds.follow(author, crowd);
    const authorToken = cloud.streamTokens.sign(author);
    const fanouts: number[] = [];
    // The body is stamped with a new time and round number each pass, so no two posts share a
    // foreign_id.
    for (let i = 0; i < FANOUTS + 5; i += 1) {
      const time = new Date().toISOString();
      const start = performance.now();
      const posted = await call(cloud, 'POST', `feed/user/${author}/`, authorToken, { actor: author, verb: 'post', object: `to everyone ${i}`, to: [`user:${crowd}`], foreign_id: `activity${time}-${i}`, time, feedId: crowd });
      fanouts.push(performance.now() - start);
      // Looks at a different follower each round, straight after the reply, so the copy has to be
      // complete by then. Rounds run to i = 54, index 5,400 of 10,000; with FANOUTS above 95 the
      // index would pass the end of the list.
      if (cloud.feeds.timeline(`user:${followers[i * 100]}`)[0]?.id !== posted.id) throw new Error('the post did not reach a follower');
    }
    console.log(`one post into a group of 10,000 followers:    ${stats(fanouts.slice(5)).text}`);
  } finally {
    await cloud.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
