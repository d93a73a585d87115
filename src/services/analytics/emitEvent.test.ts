/*
 * Runs the event emitter against a local cloud that records what reaches its collector, with the
 * milestone flags kept in device storage. A milestone's path is flag read, preparation, logging,
 * flag write, and the tests break it at different points to see what is logged, what the flag
 * reads afterwards and whether a failure ends in a toast or at the caller. The other events skip
 * the flags, so their tests look at the parameters sent and at where a refusal goes. Storage is
 * cleared before each test because a flag left at "true" would silence a later milestone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import * as analyticsFacility from '../../platform/analytics';
import * as endpoints from '../../platform/endpoints';
import { cloudSuite } from '../../testing/cloudSuite';
import { signInDemo, seededId } from '../../testing/localCloud';
import { emitEvent, getCreatedAt, setMilestoneFlags } from './emitEvent';
import { localStorageAnalytics, MILESTONE_EVENTS } from './events';

const PATIENT = seededId('patient@pellacor.local');

const suite = cloudSuite({ resetAfterEach: true });

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Without a name it gives every recorded event, which is what the checks that nothing at all was
 * logged rely on.
 */
const logged = (name?: string) => suite.cloud.analytics().filter((e) => name === undefined || e.name === name);
const flag = (key: string) => AsyncStorage.getItem(key);

describe('milestones on a device where the account finished enrollment', () => {
  beforeEach(async () => {
    await setMilestoneFlags('false');
    await signInDemo(PATIENT);
  });

  it('the first comment is logged and sets its flag; the second logs nothing', async () => {
    await emitEvent({ event: localStorageAnalytics.comment, eventParams: { timestamp: 1200 } });
    // The emitter starts the flag's write without awaiting it, so the test has to wait here.
    // Otherwise the second comment could still read "false" and be logged too.
    await waitFor(async () => expect(await flag('comment')).toBe('true'));
    await emitEvent({ event: localStorageAnalytics.comment, eventParams: { timestamp: 3400 } });
    expect(logged().map(({ name, params }) => ({ name, params }))).toEqual([{ name: 'comment', params: { timestamp: 1200 } }]);
  });

  it('a second post logs no "post" but still its word count; a comment before the first post changes neither', async () => {
    // Each milestone has its own flag, so this comment sets "comment" and leaves "post" at "false"
    // for the next step.
    await emitEvent({ event: localStorageAnalytics.comment, eventParams: { timestamp: 1 } });
    await emitEvent({ event: localStorageAnalytics.post, eventParams: { timestamp: 2 } });
    await waitFor(async () => expect(await flag('post')).toBe('true'));
    await emitEvent({ event: localStorageAnalytics.post, eventParams: { timestamp: 3 } });
    // The word count goes out under "new_post", which is not a milestone, so the "post" flag that
    // is now "true" does not hold it back.
    await emitEvent({ event: localStorageAnalytics.newPost, eventParams: { search: 'hello again' } });
    expect(logged('post').map((e) => e.params)).toEqual([{ timestamp: 2 }]);
    expect(logged('new_post').map((e) => e.params)).toEqual([{ words: 2 }]);
  });

  it('a refused milestone reaches the sender, keeps its flag and is logged at its next send', async () => {
    // Just one call is refused; after it the spy falls through to the real logging, so the second
    // emit below can succeed.
    jest.spyOn(analyticsFacility, 'logAnalyticsEvent').mockRejectedValueOnce(new Error('collector down'));
    // The logging is awaited outside the milestone's try block, so the error skips the toast and
    // also the flag's write that follows it.
    await expect(emitEvent({ event: localStorageAnalytics.joinFirstGroup, eventParams: { timestamp: 5 } })).rejects.toThrow('collector down');
    expect(await flag('joinFirstGroup')).toBe('false');
    await emitEvent({ event: localStorageAnalytics.joinFirstGroup, eventParams: { timestamp: 6 } });
    expect(logged('joinFirstGroup').map((e) => e.params)).toEqual([{ timestamp: 6 }]);
  });

  it('"connectWithFirstBuddy" logs the interval to the earliest of the channels', async () => {
    const createdAt = (await getCreatedAt(PATIENT)) as string;
    const channel = (days: number) => ({ data: { created_at: addDays(new Date(createdAt), days).toISOString() } });
    // The intervals come out as 5, 2 and 9 days and the smallest is taken. The earliest channel
    // stands in the middle, so picking the first or last entry would fail. The result is 2 days,
    // 172,800,000 ms, and it replaces the channels and the user in the logged parameters.
    await emitEvent({
      event: localStorageAnalytics.connectWithFirstBuddy,
      eventParams: { channels: [channel(5), channel(2), channel(9)], user: { id: PATIENT } },
    });
    expect(logged('connectWithFirstBuddy').map((e) => e.params)).toEqual([{ timestamp: 2 * 24 * 3600 * 1000 }]);
  });

  it('a failure before the logging shows its message and logs nothing', async () => {
    suite.cloud.failNext({ kind: 'graphql', field: 'getUser' }, { message: 'records unavailable' });
    // A non-empty channel list and a text user id are needed to get as far as the account read;
    // without them the preparation would stop earlier with a different message.
    await emitEvent({ event: localStorageAnalytics.connectWithFirstBuddy, eventParams: { channels: [{ data: { created_at: '2026-01-01T00:00:00Z' } }], user: { id: PATIENT } } });
    expect(suite.toastTexts()).toEqual(['records unavailable']);
    expect(logged()).toEqual([]);
    // The flag stays "false", so a later emit can still log the milestone.
    expect(await flag('connectWithFirstBuddy')).toBe('false');
  });
});

describe('milestones after a sign-in', () => {
  it('are not logged at all, in their fixed order of flags', async () => {
    const written = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn hands back an existing mock with its recorded calls, so these are dropped before the
    // keys are compared.
    written.mockClear();
    await setMilestoneFlags('true');
    expect(written.mock.calls.map(([key]) => key)).toEqual([...MILESTONE_EVENTS]);
    // The flag is read before any preparation, so "connectWithFirstBuddy" returns early although
    // these parameters hold no channels.
    for (const event of MILESTONE_EVENTS) await emitEvent({ event, eventParams: { timestamp: 1 } });
    expect(logged()).toEqual([]);
  });
});

describe('events logged every time', () => {
  // Words are the non-empty pieces between runs of white space. The second row becomes "café &
  // tea", where the lone "&" counts as a word, giving 3.
  it.each<[string, Record<string, unknown>, number]>([
    ['three words with two spaces between two of them', { search: 'a  b c' }, 3],
    ['words counted without the markup and with the entities decoded', { search: '<b>caf&eacute;</b> &amp; tea' }, 3],
    ['lines and tabs between words', { search: 'chemo\nday\tone' }, 3],
    ['a count given by the composer', { words: 7 }, 7],
  ])('"new_post" logs one event with the number of words, never the words: %s', async (_label, eventParams, words) => {
    await emitEvent({ event: localStorageAnalytics.newPost, eventParams });
    expect(logged('new_post').map((e) => e.params)).toEqual([{ words }]);
  });

  it('a refused "new_post" shows its message', async () => {
    jest.spyOn(analyticsFacility, 'logAnalyticsEvent').mockRejectedValueOnce(new Error('collector down'));
    await emitEvent({ event: localStorageAnalytics.newPost, eventParams: { search: 'one two' } });
    expect(suite.toastTexts()).toEqual(['collector down']);
  });

  it('"qfnd_enrollment" carries only its timestamp; a refusal reaches the sender', async () => {
    await emitEvent({ event: localStorageAnalytics.qfnd_enrollment, eventParams: { timestamp: 99, extra: 'x' } });
    expect(logged('qfnd_enrollment').map((e) => e.params)).toEqual([{ timestamp: 99 }]);
    jest.spyOn(analyticsFacility, 'logAnalyticsEvent').mockRejectedValueOnce(new Error('collector down'));
    await expect(emitEvent({ event: localStorageAnalytics.filtersToSearch, eventParams: { Status: 'PATIENT' } })).rejects.toThrow('collector down');
  });
});

describe('a build without an analytics service', () => {
  it('sends nothing, shows nothing and warns once, whatever is emitted', async () => {
    // Only the analytics address is taken away; the other endpoints still lead to the local cloud.
    jest.spyOn(endpoints, 'platformEndpoint').mockImplementation((name) => (name === 'analyticsUrl' ? undefined : `${suite.cloud.url}/${name}`));
    await setMilestoneFlags('false');
    await emitEvent({ event: localStorageAnalytics.comment, eventParams: { timestamp: 1 } });
    await emitEvent({ event: localStorageAnalytics.newPost, eventParams: { search: 'one two' } });
    await expect(emitEvent({ event: localStorageAnalytics.filtersToSearch, eventParams: { Status: 'PATIENT' } })).resolves.toBeUndefined();
    expect(logged()).toEqual([]);
    expect(suite.toast).not.toHaveBeenCalled();
    // Other code may warn as well, so the calls are narrowed by their text before the single
    // warning for three emits is counted.
    const warnings = (console.warn as jest.Mock).mock.calls.filter(([text]) => String(text).includes('Analytics is not available'));
    expect(warnings).toHaveLength(1);
  });
});

describe('getCreatedAt', () => {
  it('gives null instead of failing', async () => {
    // The same failed read rejects inside the milestone's preparation; this exported reader turns
    // it into a warning and null.
    suite.cloud.failNext({ kind: 'graphql', field: 'getUser' });
    await expect(getCreatedAt(PATIENT)).resolves.toBeNull();
  });
});
