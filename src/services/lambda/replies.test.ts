/*
 * Tables for the two ways of judging a reply, each row giving a request type, a reply text and the
 * expected result. They differ on a reply without `statusCode`: isLambdaSuccess accepts it,
 * lambdaSuccessBody gives undefined.
 */
import { LambdaPayloadType } from './payloadTypes';
import { isLambdaSuccess, lambdaSuccessBody } from './replies';

const reply = (value: unknown): string => JSON.stringify(value);

describe('isLambdaSuccess', () => {
  it.each<[string, LambdaPayloadType, string | undefined, boolean]>([
    ['no reply (failed invocation)', LambdaPayloadType.DELETEACCOUNT, undefined, false],
    ['an empty reply', LambdaPayloadType.DELETEACCOUNT, '', false],
    ['200', LambdaPayloadType.DELETEACCOUNT, reply({ statusCode: 200, body: '{}' }), true],
    ['500', LambdaPayloadType.DELETEACCOUNT, reply({ statusCode: 500, body: '{"message":"down"}' }), false],
    ['403', LambdaPayloadType.SNOOZE, reply({ statusCode: 403 }), false],
    ['200 where 204 is the success', LambdaPayloadType.MUTEGROUP, reply({ statusCode: 200 }), false],
    ['204 for unmute', LambdaPayloadType.UNMUTEGROUP, reply({ statusCode: 204 }), true],
    ['204 where 200 is the success', LambdaPayloadType.JOINGROUP, reply({ statusCode: 204 }), false],
    ['a status code sent as text', LambdaPayloadType.JOINGROUP, reply({ statusCode: '200' }), false],
    ['a result without statusCode', LambdaPayloadType.DELETE, reply({ deleted: 'x' }), true],
    ['a plain text', LambdaPayloadType.DELETE, 'done', true],
  ])('%s', (_label, type, text, expected) => {
    // The success code depends on the type: 204 passes for unmuting and fails for joining, 200
    // fails for muting. The comparison is strict, so the text '200' is no success. Plain 'done'
    // carries no status to contradict it and passes, but the empty text is refused before any
    // parsing.
    expect(isLambdaSuccess(type, text)).toBe(expected);
  });
});

describe('lambdaSuccessBody', () => {
  it.each<[string, LambdaPayloadType, string | undefined, unknown]>([
    ['a JSON body is parsed', LambdaPayloadType.CHANGE_USER_TYPE, reply({ statusCode: 200, body: '{"ok":true}' }), { ok: true }],
    ['an object body is given as it is', LambdaPayloadType.VERIFY_EMAIL, reply({ statusCode: 200, body: { user: 1 } }), { user: 1 }],
    ['a body that is not JSON stays text', LambdaPayloadType.SENDEMAILHELP, reply({ statusCode: 200, body: 'sent' }), 'sent'],
    ['a success without body', LambdaPayloadType.SENDEMAILHELP, reply({ statusCode: 200 }), null],
    ['500 carries no success body', LambdaPayloadType.CHANGE_USER_TYPE, reply({ statusCode: 500, body: '{"ok":true}' }), undefined],
    ['no statusCode', LambdaPayloadType.CREATE_SUPPORT_CONNECTION, reply({ body: '{}' }), undefined],
    ['no reply', LambdaPayloadType.LOGIN, undefined, undefined],
    ['a reply that is not JSON', LambdaPayloadType.LOGIN, 'Internal error', undefined],
  ])('%s', (_label, type, text, expected) => {
    // toEqual tells null from undefined, and callers rely on that: null is a success without a
    // body, undefined is no success. The body is parsed a second time only when it is text, so
    // 'sent', which is not JSON, comes back as it is.
    expect(lambdaSuccessBody(type, text)).toEqual(expected);
  });
});
