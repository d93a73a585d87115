import type { Channel } from 'stream-chat';
import { writeRecommendationMarks } from '../../../services/recommendationMarks';
import { channelPeople } from '../contactCard';
import { deleteConnection, reportConnection } from '../../../state/connections/connectionRecords';

/*
 * Ending a buddy relation from its chat. The link record is changed first
 * and the chat goes last, so that a try that fails half-way can always be
 * finished: the chat, and with it the way to try again, stays until the
 * record is settled, and a record already gone counts as removed.
 */

/** What the removal needs of a chat. */
export type EndableChannel = Pick<Channel, 'id' | 'delete' | 'state'>;

// The service answers a chat that is no longer there with its not-found code.
function isGone(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return code === 16 || /error code 16\b|can't find channel/i.test(message);
}

async function deleteChat(channel: EndableChannel): Promise<boolean> {
  try {
    await channel.delete();
    return true;
  } catch (error) {
    if (isGone(error)) return true;
    console.warn('The chat could not be deleted:', error);
    return false;
  }
}

/**
 * Removes the buddy of the chat: the link record is deleted, the removed
 * buddy is noted for the recommendations ("idConnect", "isRemove"), then the
 * chat is deleted. Gives whether all of it is done.
 */
export async function removeBuddyChat(channel: EndableChannel, myUserId: string): Promise<boolean> {
  const id = channel.id;
  if (!id) return false;
  if (!(await deleteConnection(id))) return false;
  const buddy = channelPeople(channel as Channel, myUserId).contactId;
  if (buddy) {
    try {
      await writeRecommendationMarks(buddy, true);
    } catch (error) {
      console.warn('The removed buddy could not be noted:', error);
      return false;
    }
  }
  return deleteChat(channel);
}

export type ReportOutcome = 'reported' | 'report-failed' | 'chat-failed';

/**
 * Blocks and reports the buddy of the chat: the report is stored on the
 * link record first, then the chat is deleted; a report is never lost to a
 * chat that an earlier try deleted.
 */
export async function reportBuddyChat(channel: EndableChannel, blockedUser: string, reason: string): Promise<ReportOutcome> {
  const id = channel.id;
  if (!id) return 'report-failed';
  if (!(await reportConnection(id, blockedUser, reason))) return 'report-failed';
  return (await deleteChat(channel)) ? 'reported' : 'chat-failed';
}
