/*
 * Runs the private reply against stubbed services in which a chat between the two already exists.
 * The cases differ only in whether the post holds a group id, and each checks the return value,
 * the navigation and the sheet together.
 */
import type { StreamChat } from 'stream-chat';
import { ChatOpenedAs } from '../../../session/navigation';
import type { FeedActivity } from '../../../services/feeds';
import { replyPrivately } from './replyPrivately';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with "mock"; the arrow function puts off reading it until a call.
 */
const mockGroupRead = jest.fn();
jest.mock('../../shared/groupById', () => ({ getGroupByIdService2: (id: string) => mockGroupRead(id) }));
jest.mock('../../../state/channels/channels', () => ({ existsChannelCreated: async () => [{ id: 'chat-1' }], createChannel: jest.fn() }));
jest.mock('../../../services/lambda/userLambdaService', () => ({ hostReplyConnection: jest.fn() }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the stubbed chat lookup still answers.
  jest.clearAllMocks();
  mockGroupRead.mockResolvedValue(undefined);
  // The case without a group logs an error, which is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A host's private reply to a post, from its existing chat with the poster. */
describe('the private reply', () => {
  test.each<[string, Partial<FeedActivity>, object | undefined]>([
    [
      "opens the chat naming the post's group by the id the post holds, without reading the group",
      { feedId: 'group7' },
      { channelId: 'chat-1', type: ChatOpenedAs.ReplyHost, namePrivatly: 'Ana', postId: 'post-1', postAuthorId: 'poster', groupId: 'group7' },
    ],
    ['opens nothing and keeps the sheet open for a post that names no group', {}, undefined],
  ])('%s', async (_case, fields, opened) => {
    const navigate = jest.fn();
    const closeSheet = jest.fn();
    const post = { id: 'post-1', actor: 'poster', ...fields } as FeedActivity;
    // An empty object is enough as client, because the lookup finds chat-1 and the creating branch
    // is not entered.
    const done = await replyPrivately({ client: {} as StreamChat, viewerId: 'host', post, posterName: 'Ana Lopez', closeSheet, navigate });
    expect(done).toBe(opened !== undefined);
    expect(navigate.mock.calls).toEqual(opened ? [['chat', opened]] : []);
    expect(closeSheet).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(mockGroupRead).not.toHaveBeenCalled();
  });
});
