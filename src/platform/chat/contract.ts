// The operator chat service's client: one session at a time, its history in batches, sending,
// and the events of the session. Operations reject with a `ChatError`. The message records
// here are the stand-in's too.

export const CHAT_MESSAGE_TYPES = [
  'INFO',
  'OPERATOR',
  'FILE_FROM_OPERATOR',
  'VISITOR',
  'FILE_FROM_VISITOR',
] as const;

export type ChatMessageType = (typeof CHAT_MESSAGE_TYPES)[number];

export interface ChatAttachment {
  url: string;
  contentType: string;
}

/** A message as the service delivers it. */
export interface ChatMessage {
  id: string;
  type: ChatMessageType;
  text: string;
  /** Epoch milliseconds. */
  time: number;
  status: 'SENDING' | 'SENT';
  /** Read by the other side. */
  read: boolean;
  isEdited: boolean;
  attachment?: ChatAttachment;
}

/** The kinds of file a visitor may send, by MIME type, each with the name endings it may carry. */
export const CHAT_FILE_TYPES: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'application/pdf': ['pdf'],
  'text/plain': ['txt'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
};

/** A file on the device to send. */
export interface LocalFile {
  /** Where the device keeps it: a file, content, blob or data address. */
  uri: string;
  name: string;
  mimeType: string;
  /** The ending its name should carry, without the dot; "" when any will do. */
  extension: string;
}

/** The service's error record. */
export interface ChatError {
  errorCode: string;
  message: string;
}

export interface ChatSessionOptions {
  accountName: string;
  location: string;
  storeHistoryLocally: boolean;
  /** The signed visitor account as JSON; absent for an anonymous visitor. */
  accountJSON?: string;
  clearVisitorData: boolean;
}

export interface ChatListeners {
  onNewMessage(message: ChatMessage): void;
  onEditMessage(from: ChatMessage, to: ChatMessage): void;
  onRemoveMessage(message: ChatMessage): void;
  onUnreadCount(count: number): void;
  onError(error: ChatError): void;
}

export interface ChatClient {
  /** Where the service lives, read at each session's start. */
  configure(options: { serviceBase: () => string }): void;
  /** Opens a session (paused) and its event stream; a running one is destroyed first. */
  initSession(options: ChatSessionOptions): Promise<void>;
  resumeSession(): Promise<void>;
  pauseSession(): Promise<void>;
  /** Ends the session; `clear` also forgets the visitor's data on the device. */
  destroySession(clear: boolean): Promise<void>;
  /** The newest `limit` messages, ascending; the next older batch follows them. */
  getLastMessages(limit: number): Promise<ChatMessage[]>;
  /** The batch just older than every one delivered since the last `getLastMessages`. */
  getNextMessages(limit: number): Promise<ChatMessage[]>;
  sendMessage(text: string): Promise<ChatMessage>;
  /** Sends a file of the device; the message it makes. */
  sendFile(file: LocalFile): Promise<ChatMessage>;
  /** Lets the user choose a file with the system's picker and sends it; null when none was chosen. */
  pickAndSendFile(): Promise<ChatMessage | null>;
  /** Serves every later session too. */
  setListeners(listeners: ChatListeners): void;
}

/** What a link inside a text is given to take taps and long presses. */
export interface LinkPressProps {
  onPress?(): void;
  onLongPress?(): void;
  onPointerDown?(): void;
  onPointerUp?(): void;
  onPointerLeave?(): void;
  onPointerCancel?(): void;
}

export type UseLinkPress = (onTap: () => void, onLongTap: () => void) => LinkPressProps;
