/* The app's own fields of chat channels and attachments, as the chat client carries them. */
import 'stream-chat';

declare module 'stream-chat' {
  interface CustomChannelData {
    /** A channel's name: the two buddies' first names, "<first name> Support" or "<first name> Ambassador". */
    name?: string;
    /** "support" on a member's support chat. */
    role?: string;
  }
  interface CustomAttachmentData {
    /** The group post a host's first private reply refers to. */
    post?: Record<string, unknown> | null;
  }
}
