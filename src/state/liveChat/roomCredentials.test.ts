/*
 * Checks how the member's credentials are asked for and which toast the member sees when they
 * don't come. Only the invocation is replaced: each test decides the raw text it resolves to,
 * while the reading of the reply and the check of the credentials run for real. Every test then
 * looks at two results that must agree, the value given back and the list of toasts shown.
 */
import Toast from 'react-native-toast-message';
import { LIVE_JOIN } from '../../constants/copy/live';
import { raiseUserLambda } from '../../services/lambda/raiseUserLambda';
import { liveChatStreamingServiceUser } from './roomCredentials';

// Jest lifts this call above the imports, so the service under test already receives the replaced
// invoker. The spread keeps the module's other exports real.
jest.mock('../../services/lambda/raiseUserLambda', () => ({
  ...jest.requireActual('../../services/lambda/raiseUserLambda'),
  raiseUserLambda: jest.fn(),
}));

const invoke = raiseUserLambda as jest.MockedFunction<typeof raiseUserLambda>;
const SESSION = '2026-12-28T21:00:00.000Z';
const TOKEN_END = '2026-12-28T19:30:00.000Z';

describe('asking for a member\'s room credentials', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    invoke.mockReset();
  });
  afterEach(() => toast.mockRestore());
  // The title of each toast shown so far, in order. An empty list therefore proves that no toast
  // was shown, not merely that a certain text was absent.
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

  // The 403 row carries a good token and good dates, so its status alone must turn it down. The
  // row without dates fails later, once the token has been accepted.
  it.each<[string, string, string[]]>([
    ['status 500', JSON.stringify({ statusCode: 500, body: '{"code":404}' }), [LIVE_JOIN.roomUserFailure]],
    ['a refusal that still carries a token', JSON.stringify({ statusCode: 403, token: 'room-token', sessionExpirationTime: SESSION, tokenExpirationTime: TOKEN_END }), [LIVE_JOIN.roomUserFailure]],
    ['a reply without dates', JSON.stringify({ token: 'room-token' }), [LIVE_JOIN.roomUserFailure]],
    ['an empty object', '{}', [LIVE_JOIN.roomUserFailure]],
    ['a reply that is no JSON', 'not json', [LIVE_JOIN.roomUserFailure]],
  ])('%s: the failure toast, no credentials', async (_case, reply, shown) => {
    invoke.mockResolvedValue(reply);
    await expect(liveChatStreamingServiceUser('user-1', 'Paula', 'group1')).resolves.toBeUndefined();
    expect(toasts()).toEqual(shown);
  });

  it('a failed invocation adds nothing to the invoker\'s own toast', async () => {
    // `undefined` is the invoker's sign of a failed invocation. The service returns before reading
    // any reply, and as the replaced invoker shows no toast itself, one seen here would be the
    // service's own.
    invoke.mockResolvedValue(undefined);
    await expect(liveChatStreamingServiceUser('user-1', 'Paula', 'group1')).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
