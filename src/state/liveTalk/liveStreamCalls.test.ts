/*
 * Checks how the host's two requests turn a live-stream reply into a result or a toast. The first
 * group goes through the local cloud's own function; the later ones register a handler for one
 * request type, so that the shape of its reply is what varies. The tables compare both the
 * resolved value and the complete list of toasts, because a failure is reported to the caller as
 * nothing and to the user as a toast.
 */
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy';
import { LIVE_TALK_COPY } from '../../constants/copy/live';
import { cloudSuite } from '../../testing/cloudSuite';
import { demoId } from '../../testing/localCloud';
import { finishedStreaming, startStreaming, type StartStreamingFields } from './liveStreamCalls';

const HOST = 'host@pellacor.local';
/**
 * The reset after each test matters here: toast lists are compared whole, and the refused finish
 * below relies on no talk still running from the test before it.
 */
const suite = cloudSuite({ signedIn: HOST, resetAfterEach: true });
const hostId = demoId(HOST);
const GROUP = 'group1';

/**
 * Built anew on each call, so a test can spread or send the fields without touching those of
 * another.
 */
const fields = (): StartStreamingFields => ({
  latencyMode: 'LOW',
  name: 'Live_Quillfen',
  typeStreaming: 'STANDARD',
  userId: hostId,
  groupId: GROUP,
  capabilities: ['SEND_MESSAGE'],
  attributes: { username: 'Hana' },
});

/**
 * The same credentials twice: as the reply carries them, with the times as ISO texts, and as the
 * caller must get them, with Date objects.
 */
const TOKEN = { token: 'room-token', sessionExpirationTime: '2026-12-28T22:00:00.000Z', tokenExpirationTime: '2026-12-28T20:00:00.000Z' };
const CREDENTIALS = { token: 'room-token', sessionExpirationTime: new Date(TOKEN.sessionExpirationTime), tokenExpirationTime: new Date(TOKEN.tokenExpirationTime) };

// The real function first: the tables below stand fakes in for it.
describe('against the local cloud\'s live-stream function', () => {
  it('a host starts the talk of the group he hosts and finishes it', async () => {
    const started = await startStreaming(fields());
    expect(started).toEqual({ streamKey: expect.any(String), rtmpsUrl: expect.stringMatching(/^rtmp/), responseChatToken: { token: expect.any(String), sessionExpirationTime: expect.any(Date), tokenExpirationTime: expect.any(Date) } });
    await expect(finishedStreaming({ userId: hostId, groupId: GROUP })).resolves.toEqual({ success: true });
    expect(suite.toastTexts()).toEqual([]);
  });

  // Nothing is started in this test, so the function refuses. It did answer, though, so the
  // invoker adds no toast and only the one from `finishedStreaming` appears.
  it('a finish of a talk that does not run is refused, with the toast', async () => {
    await expect(finishedStreaming({ userId: hostId, groupId: GROUP })).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual([LIVE_TALK_COPY.streamingServiceError]);
  });

  it('a start in a group the caller does not host gives nothing', async () => {
    await expect(startStreaming({ ...fields(), groupId: 'group2' })).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual([LIVE_TALK_COPY.streamingServiceError]);
  });
});

describe('startStreaming by the shape of the reply', () => {
  // Each row holds a label, the raw reply and the expected result, where undefined means no start.
  // The stream key decides: a missing chat token, or one whose time is "soon", costs only
  // `responseChatToken`, while the key "sk_1" is still returned. A refusal outweighs a key, so
  // status 409 with "sk_1" gives nothing.
  it.each<[string, unknown, unknown]>([
    ['a start', { statusCode: 200, streamKey: { value: 'sk_1' }, server: 'rtmps://ingest/app', responseChatToken: TOKEN }, { streamKey: 'sk_1', rtmpsUrl: 'rtmps://ingest/app', responseChatToken: CREDENTIALS }],
    ['a start without statusCode', { streamKey: { value: 'sk_1' }, server: 'rtmps://ingest/app', responseChatToken: TOKEN }, { streamKey: 'sk_1', rtmpsUrl: 'rtmps://ingest/app', responseChatToken: CREDENTIALS }],
    ['a start without chat token', { streamKey: { value: 'sk_1' }, server: 'rtmps://ingest/app' }, { streamKey: 'sk_1', rtmpsUrl: 'rtmps://ingest/app', responseChatToken: undefined }],
    [
      'a start whose chat token has a time that reads as no date',
      { streamKey: { value: 'sk_1' }, server: 'rtmps://ingest/app', responseChatToken: { ...TOKEN, tokenExpirationTime: 'soon' } },
      { streamKey: 'sk_1', rtmpsUrl: 'rtmps://ingest/app', responseChatToken: undefined },
    ],
    ['the function\'s error record', { statusCode: 403, body: '{"message":"Only a host of the group starts its live talk"}' }, undefined],
    ['a refusal that still names a key', { statusCode: 409, streamKey: { value: 'sk_1' } }, undefined],
    ['an object without streamKey', { server: 'rtmps://ingest/app' }, undefined],
    ['a stream key without value', { streamKey: {} }, undefined],
    ['null', null, undefined],
    ['false', false, undefined],
    ['0', 0, undefined],
    ['the empty text', '', undefined],
  ])('%s', async (_label, answer, expected) => {
    suite.cloud.registerLambda('livestream', 'startStreaming', () => answer);
    await expect(startStreaming(fields())).resolves.toEqual(expected);
    // The expected value doubles as the switch for the toasts: a result goes with none, undefined
    // with exactly one.
    expect(suite.toastTexts()).toEqual(expected ? [] : [LIVE_TALK_COPY.streamingServiceError]);
  });

  // The handler records the payload and answers null. That makes the start itself fail, which does
  // not matter here, since only what was sent is compared.
  it('sends the fields as given, after the type', async () => {
    const seen: unknown[] = [];
    suite.cloud.registerLambda('livestream', 'startStreaming', (payload) => {
      seen.push(payload);
      return null;
    });
    await startStreaming(fields());
    expect(seen).toEqual([{ type: 'startStreaming', ...fields() }]);
  });

  // The handler throws, so the invoker reports the failed invocation first. `startStreaming` then
  // finds no record in the reply value and adds its own toast; the comparison fixes that order.
  it('a failed invocation gives two toasts: the invoker\'s, then the start\'s', async () => {
    suite.cloud.registerLambda('livestream', 'startStreaming', () => {
      throw new Error('down');
    });
    await expect(startStreaming(fields())).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT, LIVE_TALK_COPY.streamingServiceError]);
  });
});

describe('finishedStreaming by the shape of the reply', () => {
  // A finish accepts more than a start does: {} and "done" carry no stream key, yet both count as
  // success, because `finishedStreaming` asks only for an answer that is no refusal. The two
  // refusals here are records with status 404 and 500; the last four rows are values that
  // `isAnswer` rejects.
  it.each<[string, unknown, boolean]>([
    ['a success reply', { statusCode: 200, body: '{"finished":true}' }, true],
    ['an empty object', {}, true],
    ['a text', 'done', true],
    ['true', true, true],
    ['a refusal', { statusCode: 404, body: '{"message":"The group has no live talk running"}' }, false],
    ['a server failure', { statusCode: 500 }, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
  ])('%s', async (_label, answer, succeeds) => {
    suite.cloud.registerLambda('livestream', 'finishedStreaming', () => answer);
    await expect(finishedStreaming({ userId: hostId, groupId: GROUP })).resolves.toEqual(succeeds ? { success: true } : undefined);
    expect(suite.toastTexts()).toEqual(succeeds ? [] : [LIVE_TALK_COPY.streamingServiceError]);
  });

  it('a function error is no success', async () => {
    suite.cloud.registerLambda('livestream', 'finishedStreaming', () => {
      throw new Error('crashed');
    });
    await expect(finishedStreaming({ userId: hostId, groupId: GROUP })).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT, LIVE_TALK_COPY.streamingServiceError]);
  });

  // Status 404 is an answered request, so the invoker stays silent and `quiet` holds back the only
  // other toast. The option is not passed on to the invoker, so it does not silence a toast shown
  // there.
  it('quiet: a failure shows only what the invoker showed', async () => {
    suite.cloud.registerLambda('livestream', 'finishedStreaming', () => ({ statusCode: 404 }));
    await expect(finishedStreaming({ userId: hostId, groupId: GROUP }, { quiet: true })).resolves.toBeUndefined();
    expect(suite.toastTexts()).toEqual([]);
  });
});
