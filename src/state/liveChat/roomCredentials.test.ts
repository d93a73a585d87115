import Toast from 'react-native-toast-message';
import { LIVE_JOIN } from '../../constants/copy/live';
import { raiseUserLambda } from '../../services/lambda/raiseUserLambda';
import { liveChatStreamingServiceUser, roomCredentialsOf } from './roomCredentials';

jest.mock('../../services/lambda/raiseUserLambda', () => ({
  ...jest.requireActual('../../services/lambda/raiseUserLambda'),
  raiseUserLambda: jest.fn(),
}));

const invoke = raiseUserLambda as jest.MockedFunction<typeof raiseUserLambda>;
const SESSION = '2026-12-28T21:00:00.000Z';
const TOKEN_END = '2026-12-28T19:30:00.000Z';

describe('the room credentials a reply holds', () => {
  it.each<[string, unknown, boolean]>([
    ['a token and two dates at the top level', { token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, true],
    ['the same beside a status other than 500', { statusCode: 200, token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, true],
    ['dates as epoch numbers', { token: 'room-token', sessionExpirationTime: Date.parse(SESSION), tokenExpirationTime: Date.parse(TOKEN_END) }, true],
    ['status 500, even with a token', { statusCode: 500, token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }, false],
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
    const credentials = roomCredentialsOf(reply);
    if (counts) {
      expect(credentials).toEqual({ token: 'room-token', sessionExpirationTime: new Date(SESSION), tokenExpirationTime: new Date(TOKEN_END) });
    } else {
      expect(credentials).toBeUndefined();
    }
  });
});

describe('asking for a member\'s room credentials', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    invoke.mockReset();
  });
  afterEach(() => toast.mockRestore());
  const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

  it('sends "createRoomUser" with the member, the name without a picture, and the group; gives the credentials as dates', async () => {
    invoke.mockResolvedValue(JSON.stringify({ token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }));
    await expect(liveChatStreamingServiceUser('user-1', 'Paula', 'group1')).resolves.toEqual({
      token: 'room-token',
      sessionExpirationTime: new Date(SESSION),
      tokenExpirationTime: new Date(TOKEN_END),
    });
    expect(invoke).toHaveBeenCalledWith('createRoomUser', 'pellacor-local-livestream', { userId: 'user-1', attributes: { username: 'Paula', avatar: '' }, groupId: 'group1' });
    expect(toasts()).toEqual([]);
  });

  it.each<[string, string, unknown[]]>([
    ['status 500', JSON.stringify({ statusCode: 500, body: '{"code":404}' }), [LIVE_JOIN.roomUserFailure]],
    ['a reply without dates', JSON.stringify({ token: 'room-token' }), [LIVE_JOIN.roomUserFailure]],
    ['an empty object', '{}', [LIVE_JOIN.roomUserFailure]],
    ['a reply that is no JSON', 'not json', [expect.stringMatching(/JSON|Unexpected/)]],
  ])('%s: the failure toast, no credentials', async (_case, reply, shown) => {
    invoke.mockResolvedValue(reply);
    await expect(liveChatStreamingServiceUser('user-1', 'Paula', 'group1')).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  it('a failed invocation adds nothing to the invoker\'s own toast', async () => {
    invoke.mockResolvedValue(undefined);
    await expect(liveChatStreamingServiceUser('user-1', 'Paula', 'group1')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
