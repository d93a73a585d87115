/*
 * Feeds already parsed replies to `chatCredentialsOf` and expects either the whole credentials,
 * with both times as dates, or nothing at all. Each row gives a label, the reply and whether it
 * counts.
 */
import { chatCredentialsOf } from './chatCredentials';

const SESSION = '2026-12-28T21:00:00.000Z';
const TOKEN_END = '2026-12-28T19:30:00.000Z';

describe('the chat-room credentials a reply holds, for the host and the viewers', () => {
  // Most refused rows spoil one thing in an otherwise good reply, so each points at one check. For
  // example, 'soon' becomes a date whose time is NaN and is dropped, while an empty date is turned
  // away before a date is made from it. The row wrapped in a body passes the status check with 200
  // but has no token at the top level, the only place where one is looked for.
  it.each<[string, unknown, boolean]>([
    ['a token and two dates at the top level', { token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, true],
    ['the same beside status 200', { statusCode: 200, token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, true],
    ['dates as epoch numbers', { token: 'room-token', sessionExpirationTime: Date.parse(SESSION), tokenExpirationTime: Date.parse(TOKEN_END) }, true],
    ['status 500, even with a token', { statusCode: 500, token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, false],
    ['a refusal of another code, even with a token', { statusCode: 403, token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, false],
    ['a refusal without a token', { statusCode: 403, body: '{"message":"Only members"}' }, false],
    ['an empty token', { token: '', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, false],
    ['a token of blanks', { token: '   ', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, false],
    ['a token that is no text', { token: 42, sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, false],
    ['no session end', { token: 'room-token', tokenExpirationTime: TOKEN_END }, false],
    ['no token end', { token: 'room-token', sessionExpirationTime: SESSION }, false],
    ['a date that reads as no date', { token: 'room-token', sessionExpirationTime: 'soon', tokenExpirationTime: TOKEN_END }, false],
    ['an empty date', { token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: '' }, false],
    ['the credentials wrapped in a body', { statusCode: 200, body: { token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END } }, false],
    ['a list', [{ token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }], false],
    ['null', null, false],
    ['a text', 'room-token', false],
  ])('%s', (_case, reply, counts) => {
    const credentials = chatCredentialsOf(reply);
    if (counts) {
      // One expected value serves all accepted rows: `Date.parse(SESSION)` is the same instant in
      // milliseconds as the text, and a status of 200 must not be carried over into the result.
      expect(credentials).toEqual({ token: 'room-token', sessionExpirationTime: new Date(SESSION), tokenExpirationTime: new Date(TOKEN_END) });
    } else {
      expect(credentials).toBeUndefined();
    }
  });
});
