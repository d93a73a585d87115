// The app's own channel and attachment fields, which the tests send through the chat client: the app's declaration.
import type {} from '../../../types/stream-chat';

export {};
