import type { StreamChat } from 'stream-chat';
import { SUPPORT_CHANNEL_SUFFIX } from '../../constants/copy/chat';
import { createChannel, existsChannelCreated } from '../channels/channels';
import { acceptedSupportLink } from '../connections/connectionRecords';
import { connectChannelSupport, sendSupportMessage } from './supportRequests';

/** How a run of the support-channel bootstrap ended. */
export type SupportBootstrapOutcome = 'no-support' | 'exists' | 'created' | 'failed';

/** The enrollment flag of the session: raised by the last enrollment screen, lowered here. */
export type EnrollmentFlag = { isRaised: () => boolean; lower: () => void };

export type SupportBootstrapInput = {
  client: StreamChat;
  /** The signed-in user: id and first name. */
  user: { id: string; name: string };
  enrollment: EnrollmentFlag;
};

const SUPPORT_ROLE = 'support';

// Two focuses in quick succession share one run, so that a user never gets two support chats from one device.
const running = new Map<string, Promise<SupportBootstrapOutcome>>();

async function bootstrap({ client, user, enrollment }: SupportBootstrapInput): Promise<SupportBootstrapOutcome> {
  const list = await connectChannelSupport(user.id);
  const supportId = list?.[0]?.supportId;
  if (!supportId) return 'no-support';
  try {
    const found = await existsChannelCreated(client, user.id, supportId);
    if (found.length > 0) return 'exists';
  } catch (error) {
    console.warn('The support chat could not be looked for:', error);
    return 'failed';
  }
  const channelId = await acceptedSupportLink(supportId, user.id);
  if (!channelId) return 'failed';
  try {
    await createChannel(client, channelId, [user.id, supportId], { name: `${user.name}${SUPPORT_CHANNEL_SUFFIX}`, role: SUPPORT_ROLE });
  } catch (error) {
    console.warn('The support chat could not be created:', error);
    return 'failed';
  }
  // Right after enrollment the support account welcomes the new member; later it greets.
  const justEnrolled = enrollment.isRaised();
  try {
    await sendSupportMessage(justEnrolled ? '' : user.id, channelId);
  } catch (error) {
    console.warn('The support message was not sent:', error);
  }
  return 'created';
}

/**
 * Makes sure the user has a chat with the support team's account: when
 * there is none, it links the two (the support account's request, accepted
 * at once), creates the channel under the link's id and asks the users
 * function to post the first message. However it ends, the enrollment flag
 * is lowered afterwards, so the chat list shows. A run already under way for
 * the user is joined rather than repeated.
 */
export function fetchConnectionSupport(input: SupportBootstrapInput): Promise<SupportBootstrapOutcome> {
  const key = input.user.id;
  const current = running.get(key);
  if (current) return current;
  const run = bootstrap(input)
    .catch((error: unknown): SupportBootstrapOutcome => {
      console.warn('The support chat could not be set up:', error);
      return 'failed';
    })
    .then((outcome) => {
      input.enrollment.lower();
      return outcome;
    })
    .finally(() => running.delete(key));
  running.set(key, run);
  return run;
}
