/*
 * Pins down how a host's talk starts, with the permission prompt, the error toast and the start
 * request replaced by mocks. The three cases follow the branches of `startLiveTalk`: permissions
 * refused, talk started, and a start that yields nothing. In both failing cases the promise still
 * resolves, to undefined, and the toast alone carries the reason.
 */
import { HandlePermissions } from '../../../components/elements/permissions';
import { LIVE_HOME_COPY, STREAMING_PERMISSIONS_ERROR } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { startStreaming } from '../../../state/liveTalk/liveStreamCalls';
import { LIVE_TALK_PERMISSIONS, startLiveTalk } from './startLiveTalk';

jest.mock('../../../components/elements/permissions', () => ({ HandlePermissions: jest.fn() }));
jest.mock('../../../services/errors', () => ({ showErrorInToast: jest.fn() }));
// `startLiveTalk` imports from `state/liveTalk`, so this mock works only as long as that module
// passes on `startStreaming` from here; the real exports are kept for everything else.
jest.mock('../../../state/liveTalk/liveStreamCalls', () => ({
  ...jest.requireActual('../../../state/liveTalk/liveStreamCalls'),
  startStreaming: jest.fn(),
}));

const permissions = HandlePermissions as jest.MockedFunction<typeof HandlePermissions>;
const start = startStreaming as jest.MockedFunction<typeof startStreaming>;
const toast = showErrorInToast as jest.MockedFunction<typeof showErrorInToast>;
const HOST = { id: 'host-1', name: 'Hana' };
const GROUP = { id: 'group1', name: 'Living with breast cancer' };

// A reset also drops resolved values, so each case must set its own; an unset `permissions` would
// give undefined and read as a refusal.
beforeEach(() => jest.resetAllMocks());

describe('starting a host\'s talk', () => {
  it('asks for the camera and microphone before any stream session is opened; a refusal opens none', async () => {
    permissions.mockResolvedValue(false);
    await expect(startLiveTalk(HOST, GROUP)).resolves.toBeUndefined();
    expect(permissions).toHaveBeenCalledWith(LIVE_TALK_PERMISSIONS);
    expect(start).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[STREAMING_PERMISSIONS_ERROR]]);
  });

  it('sends the fixed start request for the host and his group, and hands over the talk with its chat credentials', async () => {
    permissions.mockResolvedValue(true);
    // Both expiry times are the same instant, one written as text and one in milliseconds.
    start.mockResolvedValue({ streamKey: 'sk_1', rtmpsUrl: 'rtmps://ingest/app', responseChatToken: { token: 't', sessionExpirationTime: new Date('2026-12-28T22:00:00.000Z'), tokenExpirationTime: new Date(1798495200000) } });
    await expect(startLiveTalk(HOST, GROUP)).resolves.toEqual({
      role: 'host',
      group: GROUP,
      streamingData: { rtmps: 'rtmps://ingest/app', streamKey: 'sk_1' },
      chatLive: { token: 't', sessionExpirationTime: new Date('2026-12-28T22:00:00.000Z'), tokenExpirationTime: new Date(1798495200000) },
    });
    expect(start.mock.calls).toEqual([
      [{ latencyMode: 'LOW', name: 'Live_Quillfen', typeStreaming: 'STANDARD', userId: 'host-1', groupId: 'group1', capabilities: ['SEND_MESSAGE'], attributes: { username: 'Hana' } }],
    ]);
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
    expect(permissions.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]!);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a start that gives nothing is told with its failure in text form', async () => {
    permissions.mockResolvedValue(true);
    // The missing result becomes an Error thrown inside the function's own `try`, hence the
    // "Error: " after the prefix.
    start.mockResolvedValue(undefined);
    await expect(startLiveTalk(HOST, GROUP)).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([[`${LIVE_HOME_COPY.startFailurePrefix}Error: Error on connect with streaming service`]]);
  });
});
