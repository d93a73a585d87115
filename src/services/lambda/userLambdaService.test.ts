/*
 * Exercises the account, group and snooze wrappers against the local cloud's built-in handlers. An
 * observer in front of each handler notes the role and payload in `sent` and then lets the handler
 * do its work, so a test can check both the request and its effect on the stored data. The tests
 * also fix what each wrapper gives, and which toast appears, when the invocation, the function,
 * the credentials or the push token fails.
 */
import { signOut } from 'aws-amplify/auth';
import type { FunctionRole, LambdaPayload } from '../../../localcloud/src/index';
import { groupHandlers } from '../../../localcloud/src/functions/groups';
import { userServiceHandlers } from '../../../localcloud/src/functions/userService';
import { membershipId } from '../../../localcloud/seed/groups';
import * as credentials from '../../platform/credentials';
import { setPushTokenSource } from '../../platform/pushToken';
import { cloudSuite } from '../../testing/cloudSuite';
import {
  deleteAccount,
  joinToGroup,
  leaveGroup,
  logOutAccountLambda,
  muteOrUnmuteGroup,
  snoozeOrUnsnooze,
} from './userLambdaService';
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');
/** The patient's seeded memberships: the breast cancer group, the nutrition group and the (muted) meditation group. */
const LEFT = membershipId(PATIENT, 'group1');
/**
 * Named for what the test does to it: group6 is sent "muteGroup", while group7 is muted already
 * and is sent "unmuteGroup".
 */
const MUTED = membershipId(PATIENT, 'group6');
const UNMUTED = membershipId(PATIENT, 'group7');

const suite = cloudSuite({ signedIn: PATIENT });
/**
 * Filled by the observers and emptied before each test; an empty list proves that no request
 * reached an observed handler.
 */
let sent: { role: FunctionRole; payload: LambdaPayload }[];

/** Puts an observer in front of each built-in handler of the wrappers' request types. */
function observeHandlers(): void {
  for (const registration of [...userServiceHandlers, ...groupHandlers(suite.cloud.feeds)]) {
    // Registers under the same role and type as the built-in handler, with its `callerFields`
    // passed along, so the observer takes its place under the same terms.
    suite.cloud.registerLambda(
      registration.functionRole,
      registration.type,
      (payload, context) => {
        sent.push({ role: context.functionRole, payload });
        // Handing on to the built-in handler keeps the replies and data changes genuine; the
        // logout test needs the token really removed.
        return registration.handler(payload, context);
      },
      { callerFields: registration.callerFields },
    );
  }
}

beforeEach(async () => {
  sent = [];
  // Some tests put their own handler over an observer, so the observers are registered anew for
  // each test.
  observeHandlers();
  setPushTokenSource(async () => 'device-token-1');
});
afterEach(async () => {
  // The source is set outside the suite's cloud, so it is cleared here by hand.
  setPushTokenSource(undefined);
});

describe('request types of the wrappers', () => {
  // The flags of the two toggles read differently. For muteOrUnmuteGroup it is the present state,
  // so false sends "muteGroup" and true "unmuteGroup"; for snoozeOrUnsnooze it is the wanted
  // state, so true sends "snooze". The last column is the handler's status, 204 for muting and
  // unmuting and 200 elsewhere.
  it.each<[string, () => Promise<unknown>, FunctionRole, Record<string, unknown>, number]>([
    ['joinToGroup', () => joinToGroup(PATIENT, 'group4'), 'users', { type: 'joinToGroup', userId: PATIENT, groupId: 'group4' }, 200],
    ['leaveGroup', () => leaveGroup(LEFT, PATIENT, 'group1'), 'users', { type: 'leftGroup', id: LEFT, userId: PATIENT, groupId: 'group1' }, 200],
    ['muteOrUnmuteGroup, mute', () => muteOrUnmuteGroup(MUTED, 'group6', PATIENT, false), 'users', { type: 'muteGroup', id: MUTED, userId: PATIENT, groupId: 'group6' }, 204],
    ['muteOrUnmuteGroup, unmute', () => muteOrUnmuteGroup(UNMUTED, 'group7', PATIENT, true), 'users', { type: 'unmuteGroup', id: UNMUTED, userId: PATIENT, groupId: 'group7' }, 204],
    ['snoozeOrUnsnooze, snooze', () => snoozeOrUnsnooze(PATIENT, true), 'users', { type: 'snooze', userId: PATIENT }, 200],
    ['snoozeOrUnsnooze, wake', () => snoozeOrUnsnooze(PATIENT, false), 'users', { type: 'noSnooze', userId: PATIENT }, 200],
  ])('%s', async (_label, call, role, payload, statusCode) => {
    const reply = await call();
    // Exact equality also proves that one request was sent, with no extra fields.
    expect(sent).toEqual([{ role, payload }]);
    expect(JSON.parse(reply as string)).toMatchObject({ statusCode });
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['joinToGroup', 'joinToGroup', () => joinToGroup(PATIENT, 'g1')],
    ['leaveGroup', 'leftGroup', () => leaveGroup('m1', PATIENT, 'g1')],
    ['muteOrUnmuteGroup', 'muteGroup', () => muteOrUnmuteGroup('m1', 'g1', PATIENT, false)],
    ['snoozeOrUnsnooze', 'snooze', () => snoozeOrUnsnooze(PATIENT, true)],
  ])('%s gives nothing when the function answers with an error status', async (_label, type, call) => {
    // Replaces the observer for this type, so the ids 'm1' and 'g1' need not exist. The invoker
    // returns a 500 as an ordinary reply; turning it into undefined is the wrapper's part.
    suite.cloud.registerLambda('users', type, () => ({ statusCode: 500, body: JSON.stringify({ message: 'database down' }) }));
    await expect(call()).resolves.toBeUndefined();
  });

  it('a wrapper whose credentials cannot be obtained shows that failure and sends nothing', async () => {
    jest.spyOn(credentials, 'currentCredentials').mockRejectedValue(new Error('Identity pool unreachable'));
    await expect(joinToGroup(PATIENT, 'g1')).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    // raiseUserLambda obtains credentials outside its try block, so the error reaches the wrapper,
    // and the toast carries its message instead of LAMBDA_FAILURE_TEXT.
    expect(suite.toastTexts()).toEqual(['Identity pool unreachable']);
  });
});

describe('logOutAccountLambda', () => {
  it('sends the device token and the device stops being registered', async () => {
    // Must be the same token that the push source gives in beforeEach, or the removal checked
    // below would concern another device.
    suite.records.deviceToken(PATIENT, 'device-token-1');
    await expect(logOutAccountLambda(PATIENT)).resolves.toBe(true);
    expect(sent).toEqual([{ role: 'users', payload: { type: 'logout', userId: PATIENT, token: 'device-token-1' } }]);
    expect(suite.cloud.store.get('UserDeviceToken', 'device-token-1')).toBeUndefined();
  });

  it('in a build without push service there is no device to release: nothing is sent, nothing shown', async () => {
    setPushTokenSource(undefined);
    // True here means that nothing is left to do, not that a request succeeded.
    await expect(logOutAccountLambda(PATIENT)).resolves.toBe(true);
    expect(sent).toEqual([]);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('is done once the request is made, also when the invocation fails', async () => {
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'logout' });
    // The result tells whether the request was made, not whether the function carried it out.
    // False is kept for the cases below, where nothing could be sent.
    await expect(logOutAccountLambda(PATIENT)).resolves.toBe(true);
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT]);
  });

  it.each([
    [
      'the push token cannot be read',
      'Push service unavailable',
      () =>
        setPushTokenSource(async () => {
          throw new Error('Push service unavailable');
        }),
    ],
    [
      'the credentials cannot be obtained',
      'Identity pool unreachable',
      () => jest.spyOn(credentials, 'currentCredentials').mockRejectedValue(new Error('Identity pool unreachable')),
    ],
  ])('sends nothing and gives false when %s', async (_label, message, arrange) => {
    arrange();
    await expect(logOutAccountLambda(PATIENT)).resolves.toBe(false);
    expect(sent).toEqual([]);
    // One toast with the error's own message, whether reading the token or obtaining the
    // credentials failed.
    expect(suite.toastTexts()).toEqual([message]);
  });
});

describe('deleteAccount', () => {
  afterEach(async () => {
    await signOut();
    // The tests delete the account or the chat data for real, so the seeds are restored for the
    // next one.
    await suite.cloud.reset();
  });

  // Takes one seeded channel as the sign: while 'connection1' has a member list the chat user
  // counts as kept, and undefined means deleted.
  const chatUserKept = () => suite.cloud.chat.channelMembers('messaging', 'connection1') !== undefined;

  it('deletes the chat and feed user, runs the step between, then deletes the account, and gives the first reply', async () => {
    const between = jest.fn(async () => {
      // The order can only be seen from inside the callback: at this moment the chat user is gone
      // and the account still exists.
      expect(chatUserKept()).toBe(false);
      expect(suite.cloud.accounts.find(PATIENT)).toBeDefined();
    });
    const reply = await deleteAccount(PATIENT, 'Paula', between);
    expect(between).toHaveBeenCalledTimes(1);
    expect(JSON.parse(reply as string)).toMatchObject({ statusCode: 200 });
    expect(suite.cloud.accounts.find(PATIENT)).toBeUndefined();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('sends no account deletion after a failed chat and feed deletion', async () => {
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'getstream', type: 'delete' });
    const between = jest.fn(async () => undefined);
    await expect(deleteAccount(PATIENT, 'Paula', between)).resolves.toBeUndefined();
    // The first failure stops the whole sequence, so neither the step between nor the account
    // deletion runs, and both the account and the chat user remain.
    expect(between).not.toHaveBeenCalled();
    expect(suite.cloud.accounts.find(PATIENT)).toBeDefined();
    expect(chatUserKept()).toBe(true);
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT]);
  });

  it('gives nothing when the account deletion fails after the chat and feed deletion', async () => {
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'deleteAccount' });
    // The first deletion succeeded, yet its reply is not given: a result here means that both
    // deletions went through.
    await expect(deleteAccount(PATIENT, 'Paula')).resolves.toBeUndefined();
    expect(suite.cloud.accounts.find(PATIENT)).toBeDefined();
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT]);
  });

  it.each<[string, FunctionRole, string[]]>([
    ['the chat-token function', 'getstream', ['delete']],
    ['the users function', 'users', ['delete', 'deleteAccount']],
  ])('gives nothing, with the failure toast, when %s answers with status 500', async (_label, failing, expected) => {
    const types: string[] = [];
    for (const role of ['getstream', 'users'] as const) {
      suite.cloud.registerLambda(role, role === 'users' ? 'deleteAccount' : 'delete', (payload) => {
        types.push(payload.type);
        // Only the role under test answers 500. A failing 'getstream' ends the sequence after
        // "delete"; a failing 'users' comes second, so both types are recorded.
        return { statusCode: role === failing ? 500 : 200, body: JSON.stringify({}) };
      });
    }
    await expect(deleteAccount(PATIENT, 'Paula')).resolves.toBeUndefined();
    expect(types).toEqual(expected);
    // The invoker shows no toast for a reply with a status of its own, so this one comes from
    // deleteAccount judging the reply.
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT]);
  });
});
