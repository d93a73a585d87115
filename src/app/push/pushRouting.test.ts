/*
 * Checks what a push leads to, both when it is tapped and when it arrives while the app runs. For
 * taps, a small harness hands routePushTap recording actions and notes the fake time of each call,
 * so the tables can pin order and delay as well as arguments. Received pushes are handled
 * synchronously, so those cases only capture what was displayed and what was remembered. The
 * harness reads the clock and sets timers through the fakes installed before each test, so it has
 * to be called inside a test.
 */
import type { PushMessage } from '../../platform/pushMessages';
import { handleReceivedPush, PUSH_OPEN_DELAY_MS, pushRoutes, routePushTap, type PushRoute, type PushTapActions } from './pushRouting';

/**
 * The action's name comes first, then its argument if it has one; the harness puts the elapsed
 * milliseconds in front of both.
 */
type Step = ['overlays'] | ['pushPost', unknown] | ['unseen', unknown] | ['navigate', PushRoute];

/** Routing with fake timers: each action is written down with the time it happened. */
function tap(message: PushMessage | string): { steps: () => [number, ...Step][] } {
  // The returned `steps()` hands out this same array, so a call made after the clock has advanced
  // also sees the delayed actions.
  const steps: [number, ...Step][] = [];
  // Times count from this tap, not from the start of the test: a tap made at 200 ms still records
  // its first actions at 0.
  const start = Date.now();
  const at = () => Date.now() - start;
  const actions: PushTapActions = {
    navigate: (route) => steps.push([at(), 'navigate', route]),
    closeOverlays: () => steps.push([at(), 'overlays']),
    setPushPost: (record) => steps.push([at(), 'pushPost', record]),
    appendPostMessage: (record) => steps.push([at(), 'unseen', record]),
    // This is the faked setTimeout, so a delayed navigation runs only when a test advances the
    // clock, and the delay that the routing asked for decides when.
    later: (run, ms) => setTimeout(run, ms),
  };
  routePushTap(message, actions);
  return { steps: () => steps };
}

/**
 * The `type` in here belongs to the channel text. Routing looks only at a `type` key of the push
 * data itself, so this one never leads to the Buddies tab.
 */
const channel = JSON.stringify({ id: 'connection1', type: 'messaging' });
const post = { id: 'act-1', feedId: 'group-1', actor: 'host@pellacor.local' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tapped push is routed by the keys of its data', () => {
  // Each row lists every expected action in call order, and an empty list means the push does
  // nothing. Where two navigations fall at 500, they run in the order they were scheduled, which
  // is why the Groups tab ends up on top in the row with both keys.
  it.each<[string, Record<string, string>, [number, ...Step][]]>([
    ['a chat: overlays closed, the chat opened after the delay', { channel }, [[0, 'overlays'], [500, 'navigate', pushRoutes.chat('connection1')]]],
    [
      'a post: overlays closed, the post held and unseen, the Groups tab after the delay',
      { activityId: 'act-1', feedId: 'group-1', activity: JSON.stringify(post) },
      [
        [0, 'overlays'],
        [0, 'pushPost', { feed: 'group-1', activity: 'act-1', post }],
        [0, 'unseen', { feed: 'group-1', activity: 'act-1', post }],
        [500, 'navigate', pushRoutes.groups()],
      ],
    ],
    [
      'a post without the post itself: a record without it',
      { activityId: 'act-2' },
      [[0, 'overlays'], [0, 'pushPost', { activity: 'act-2' }], [0, 'unseen', { activity: 'act-2' }], [500, 'navigate', pushRoutes.groups()]],
    ],
    ['a request: the request list at once, overlays left alone', { type: 'REQUEST' }, [[0, 'navigate', pushRoutes.requests()]]],
    ['another type: the Buddies tab at once', { type: 'ACCEPTED' }, [[0, 'navigate', pushRoutes.buddies()]]],
    [
      'a chat and a post: both, the Groups tab last',
      { channel, activityId: 'act-3' },
      [[0, 'overlays'], [0, 'overlays'], [0, 'pushPost', { activity: 'act-3' }], [0, 'unseen', { activity: 'act-3' }], [500, 'navigate', pushRoutes.chat('connection1')], [500, 'navigate', pushRoutes.groups()]],
    ],
    ['a channel that is not JSON: nothing, not even the later checks', { channel: '{id:', type: 'REQUEST' }, []],
    ['a post that is not JSON: the chat before it still opens, the type after it does not', { channel, activityId: 'a', activity: 'nope', type: 'REQUEST' }, [[0, 'overlays'], [500, 'navigate', pushRoutes.chat('connection1')]]],
    ['no key the app knows: nothing', { sender: 'stream.chat' }, []],
  ])('%s', (_case, data, expected) => {
    const run = tap({ data, notification: { title: 't', body: 'b' } });
    // Stops at 499 ms, one short of the delay, so that a navigation coming too early is caught.
    jest.advanceTimersByTime(PUSH_OPEN_DELAY_MS - 1);
    // For the chat row the expected side shrinks to `[0, 'overlays']`; a navigation already
    // recorded by now would be one entry too many and fail the comparison.
    expect(run.steps().filter(([time]) => time < PUSH_OPEN_DELAY_MS)).toEqual(expected.filter(([time]) => time < PUSH_OPEN_DELAY_MS));
    // The last millisecond brings the clock to exactly 500, where the delayed navigations are due,
    // and the whole list is compared.
    jest.advanceTimersByTime(1);
    expect(run.steps()).toEqual(expected);
  });

  it('takes the message as JSON text too (a local notification keeps it so)', () => {
    const run = tap(JSON.stringify({ data: { type: 'REQUEST' } }));
    // No clock advance is needed, because a `type` navigates synchronously within the tap.
    expect(run.steps()).toEqual([[0, 'navigate', pushRoutes.requests()]]);
  });

  it('two taps within the delay open the chat twice, neither cancelled', () => {
    const first = tap({ data: { channel } });
    jest.advanceTimersByTime(200);
    const second = tap({ data: { channel } });
    // The clock goes from 200 to 700: the first tap's navigation is due at 500 and the second's at
    // 700, so both have run by the end.
    jest.advanceTimersByTime(PUSH_OPEN_DELAY_MS);
    expect([...first.steps(), ...second.steps()].filter(([, kind]) => kind === 'navigate')).toHaveLength(2);
  });

  it('names every target from the root down, through the drawer’s tabs', () => {
    // `initial: false` makes the stack put its home beneath the chat, so going back from a chat
    // opened by a push leads to the chat list.
    expect(pushRoutes.chat('c1')).toEqual({
      name: 'App',
      params: { screen: 'Tabs', params: { screen: 'Buddies', params: { screen: 'ChatScreen', params: { channelId: 'c1' }, initial: false } } },
    });
    expect(pushRoutes.requests()).toEqual({ name: 'App', params: { screen: 'Tabs', params: { screen: 'Updates', params: { screen: 'HomeNotifications' } } } });
  });
});

describe('a push that arrives while the app runs', () => {
  it.each<[string, PushMessage, { shown: [string, string] | undefined; unseen: unknown[] }]>([
    ['a chat message: shown and unseen, with an empty record', { data: { channel }, notification: { title: 'New message from Sofia', body: 'Hi' } }, { shown: ['New message from Sofia', 'Hi'], unseen: [{}] }],
    [
      'a post: shown and unseen with its feed, activity and post',
      { data: { activityId: 'act-1', feedId: 'group-1', activity: JSON.stringify(post) }, notification: { title: 'New post', body: 'In your group' } },
      { shown: ['New post', 'In your group'], unseen: [{ feed: 'group-1', activity: 'act-1', post }] },
    ],
    ['a request: ignored (it is tapped, not shown)', { data: { type: 'REQUEST' }, notification: { title: 'New buddy request' } }, { shown: undefined, unseen: [] }],
    ['a chat without a notification part: ignored', { data: { channel } }, { shown: undefined, unseen: [] }],
    ['a post whose post is not JSON: ignored', { data: { activityId: 'a', activity: '{' }, notification: { title: 't' } }, { shown: undefined, unseen: [] }],
  ])('%s', (_case, message, expected) => {
    let shown: [string, string] | undefined;
    const unseen: unknown[] = [];
    // Display is also given the whole message as a third argument, which is not captured here.
    // `shown` stays undefined unless display is called, which is how the ignored cases are told
    // apart.
    handleReceivedPush(message, { display: (title, body) => (shown = [title, body]), appendPostMessage: (record) => unseen.push(record) });
    // Both results are compared together, so a push that is shown but not remembered, or the
    // reverse, fails its row.
    expect({ shown, unseen }).toEqual(expected);
  });
});
