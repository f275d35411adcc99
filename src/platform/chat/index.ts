import { chatClient } from './chatClient';
import type { ChatClient } from './contract';

export type {
  ChatAttachment,
  ChatClient,
  ChatError,
  ChatListeners,
  ChatMessage,
  ChatMessageType,
  ChatSessionOptions,
  LocalFile,
  LinkPressProps,
  UseLinkPress,
} from './contract';
export { copyText } from './clipboard';
export { useLinkPress } from './linkPress';

/** The chat service's one client, shared by the phone and the browser. */
export const chat: ChatClient = chatClient;
