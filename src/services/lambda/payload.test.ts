/*
 * Checks two functions of the invoker directly, with no cloud: the exact JSON text built for a
 * request, and the test that tells a runtime's error record from an ordinary reply.
 */
import { LambdaPayloadType } from './payloadTypes';
import { buildLambdaPayload, isFunctionErrorReply } from './raiseUserLambda';

describe('request payloads', () => {
  it.each([
    ['type first, then the parameters in order', LambdaPayloadType.JOINGROUP, { userId: 'u1', groupId: 'g1' }, '{"type":"joinToGroup","userId":"u1","groupId":"g1"}'],
    ['one type when the parameters carry it too', LambdaPayloadType.READ_NOTIFICATIONS, { userId: 'u1', type: 'readNotifications' }, '{"type":"readNotifications","userId":"u1"}'],
    ['only the type without parameters', LambdaPayloadType.SNOOZE, {}, '{"type":"snooze"}'],
    ['nested records as they are', LambdaPayloadType.CHAT_ROOM_USER, { userId: 'u1', attributes: { username: 'Zoë', avatar: '' } }, '{"type":"createRoomUser","userId":"u1","attributes":{"username":"Zoë","avatar":""}}'],
  ])('%s', (_label, type, parameters, expected) => {
    // Compared as text, so key order and a repeated `type` count.
    expect(buildLambdaPayload(type, parameters)).toBe(expected);
  });
});

describe('error replies of a function', () => {
  it.each([
    ['the runtime error record', '{"errorType":"Error","errorMessage":"boom","trace":[]}', true],
    ['a timeout record', '{"errorMessage":"Task timed out after 3.00 seconds"}', true],
    ['a status reply', '{"statusCode":200,"body":"{}"}', false],
    ['a status reply that names an error', '{"statusCode":500,"errorMessage":"x"}', false],
    ['a failure object that callers parse', '{"message":"Guardian exists"}', false],
    ['a JSON string', '"guardian-1"', false],
    ['null', 'null', false],
    ['plain text', 'ok', false],
    ['the empty text', '', false],
  ])('%s', (_label, text, expected) => {
    // A text `errorMessage` marks an error only when neither `statusCode` nor `body` stands beside
    // it, so the 500 that names an error gives false and reaches the caller. Text that is not
    // JSON, the empty text included, fails to parse and gives false too.
    expect(isFunctionErrorReply(text)).toBe(expected);
  });
});
