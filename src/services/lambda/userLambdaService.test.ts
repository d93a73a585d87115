import { signOut } from 'aws-amplify/auth';
import type { FunctionRole, LambdaPayload } from '../../../localcloud/src/index';
import { userServiceHandlers } from '../../../localcloud/src/functions/userService';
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

const PATIENT = 'patient@pellacor.local';

const suite = cloudSuite({ signedIn: PATIENT });
let sent: { role: FunctionRole; payload: LambdaPayload }[];

/** Puts an observer in front of each built-in handler of the wrappers' request types. */
function observeHandlers(): void {
  for (const registration of userServiceHandlers) {
    suite.cloud.registerLambda(
      registration.functionRole,
      registration.type,
      (payload, context) => {
        sent.push({ role: context.functionRole, payload });
        return registration.handler(payload, context);
      },
      { callerFields: registration.callerFields },
    );
  }
}

beforeEach(async () => {
  sent = [];
  observeHandlers();
  setPushTokenSource(async () => 'device-token-1');
});
afterEach(async () => {
  setPushTokenSource(undefined);
});

describe('request types of the wrappers', () => {
  it.each<[string, () => Promise<unknown>, FunctionRole, Record<string, unknown>, number]>([
    ['joinToGroup', () => joinToGroup(PATIENT, 'g1'), 'users', { type: 'joinToGroup', userId: PATIENT, groupId: 'g1' }, 200],
    ['leaveGroup', () => leaveGroup('m1', PATIENT, 'g1'), 'users', { type: 'leftGroup', id: 'm1', userId: PATIENT, groupId: 'g1' }, 200],
    ['muteOrUnmuteGroup, mute', () => muteOrUnmuteGroup('m1', 'g1', PATIENT, false), 'users', { type: 'muteGroup', id: 'm1', userId: PATIENT, groupId: 'g1' }, 204],
    ['muteOrUnmuteGroup, unmute', () => muteOrUnmuteGroup('m1', 'g1', PATIENT, true), 'users', { type: 'unmuteGroup', id: 'm1', userId: PATIENT, groupId: 'g1' }, 204],
    ['snoozeOrUnsnooze, snooze', () => snoozeOrUnsnooze(PATIENT, true), 'users', { type: 'snooze', userId: PATIENT }, 200],
    ['snoozeOrUnsnooze, wake', () => snoozeOrUnsnooze(PATIENT, false), 'users', { type: 'noSnooze', userId: PATIENT }, 200],
  ])('%s', async (_label, call, role, payload, statusCode) => {
    const reply = await call();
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
    suite.cloud.registerLambda('users', type, () => ({ statusCode: 500, body: JSON.stringify({ message: 'database down' }) }));
    await expect(call()).resolves.toBeUndefined();
  });

  it('a wrapper whose credentials cannot be obtained shows that failure and sends nothing', async () => {
    jest.spyOn(credentials, 'currentCredentials').mockRejectedValue(new Error('Identity pool unreachable'));
    await expect(joinToGroup(PATIENT, 'g1')).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(suite.toastTexts()).toEqual(['Identity pool unreachable']);
  });
});

describe('logOutAccountLambda', () => {
  it('sends the device token and the device stops being registered', async () => {
    suite.records.deviceToken(PATIENT, 'device-token-1');
    await expect(logOutAccountLambda(PATIENT)).resolves.toBe(true);
    expect(sent).toEqual([{ role: 'users', payload: { type: 'logout', userId: PATIENT, token: 'device-token-1' } }]);
    expect(suite.cloud.store.get('UserDeviceToken', 'device-token-1')).toBeUndefined();
  });

  it('in a build without push service there is no device to release: nothing is sent, nothing shown', async () => {
    setPushTokenSource(undefined);
    await expect(logOutAccountLambda(PATIENT)).resolves.toBe(true);
    expect(sent).toEqual([]);
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it('is done once the request is made, also when the invocation fails', async () => {
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'logout' });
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
    expect(suite.toastTexts()).toEqual([message]);
  });
});

describe('deleteAccount', () => {
  afterEach(async () => {
    await signOut();
    await suite.cloud.reset();
  });

  it('sends "delete" to the chat-token function, then "deleteAccount", and gives the first reply', async () => {
    const reply = await deleteAccount(PATIENT, 'Paula');
    expect(sent).toEqual([
      { role: 'getstream', payload: { type: 'delete', cognitoId: PATIENT, name: 'Paula' } },
      { role: 'users', payload: { type: 'deleteAccount', userId: PATIENT } },
    ]);
    expect(JSON.parse(reply as string)).toMatchObject({ statusCode: 200 });
    expect(suite.cloud.accounts.find(PATIENT)).toBeUndefined();
  });

  // A failed invocation never reaches its handler, so only the other request is observed.
  it.each<[string, FunctionRole, string, string]>([
    ['the chat-token function fails', 'getstream', 'delete', 'deleteAccount'],
    ['the users function fails', 'users', 'deleteAccount', 'delete'],
  ])('gives nothing when %s, and still sends the second request', async (_label, functionRole, type, answered) => {
    suite.cloud.failNext({ kind: 'lambda', functionRole, type });
    await expect(deleteAccount(PATIENT, 'Paula')).resolves.toBeUndefined();
    expect(sent.map(({ payload }) => payload.type)).toEqual([answered]);
    expect(suite.toastTexts()).toEqual([LAMBDA_FAILURE_TEXT]);
  });

  it.each<[string, FunctionRole[]]>([
    ['both functions', ['getstream', 'users']],
    ['the users function', ['users']],
    ['the chat-token function', ['getstream']],
  ])('gives nothing when %s answer with status 500', async (_label, failing) => {
    for (const role of failing) {
      suite.cloud.registerLambda(role, role === 'users' ? 'deleteAccount' : 'delete', (payload) => {
        sent.push({ role, payload });
        return { statusCode: 500, body: JSON.stringify({ message: 'internal error' }) };
      });
    }
    await expect(deleteAccount(PATIENT, 'Paula')).resolves.toBeUndefined();
    expect(sent.map(({ payload }) => payload.type)).toEqual(['delete', 'deleteAccount']);
  });
});
