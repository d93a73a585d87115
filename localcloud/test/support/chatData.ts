/** The app's own channel and attachment fields, as the tests send them through the chat client. */
declare module 'stream-chat' {
  interface CustomChannelData {
    name?: string;
    role?: string;
  }
  interface CustomAttachmentData {
    post?: Record<string, unknown> | null;
  }
}

export {};
