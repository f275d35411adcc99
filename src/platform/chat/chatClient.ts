/*
 * Talks to the chat service over HTTP and passes the events of its stream to the listeners. The
 * module holds one session at a time: configure supplies the base address, initSession opens the
 * session and its stream, and the operations on a session throw SESSION_NOT_FOUND while none is
 * open. Messages from replies and events alike go through messageOf, which drops malformed ones.
 * History is read backwards, with getLastMessages starting afresh and getNextMessages going on
 * from the position kept in the session.
 */
import { isRecord } from '@/platform/guards';

import {
  CHAT_MESSAGE_TYPES,
  type ChatAttachment,
  type ChatClient,
  type ChatError,
  type ChatListeners,
  type ChatMessage,
  type ChatMessageType,
  type LocalFile,
} from './contract';
import { type EventStreamHandle, openEventStream } from './eventStream';
import { appendFile, releaseFile } from './filePart';

const REQUEST_TIMEOUT_MS = 20_000;
// A file of a few megabytes over a slow mobile line.
const UPLOAD_TIMEOUT_MS = 120_000;
const STREAM_OPEN_WAIT_MS = 5000;
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/**
 * State of one session, changed in place. Stream and timer callbacks hold their own reference to
 * it, so a late one touches the session it belongs to and not a newer one.
 */
interface Session {
  url: string;
  stream: EventStreamHandle | null;
  retryTimer: ReturnType<typeof setTimeout> | null;
  retries: number;
  /** The oldest message handed out since the last newest batch; null before one or when it was empty. */
  oldestId: string | null;
  /** Ids handed out since the last newest batch, so that no batch repeats a message. */
  delivered: Set<string>;
  /**
   * Set by close on this side; it keeps a stream's end or a retry from opening the stream again.
   */
  closed: boolean;
  /** The service ended the session: its stream is not opened again. */
  over: boolean;
}

/**
 * Called at each initSession, so a changed address counts from the next session on; an open one
 * keeps its url.
 */
let serviceBase: () => string = () => '';
let listeners: ChatListeners | null = null;
let session: Session | null = null;

const chatError = (errorCode: string, message: string): ChatError => ({ errorCode, message });

/**
 * Undefined means there is no attachment, null means a malformed one, which makes messageOf reject
 * the whole message.
 */
function attachmentOf(value: unknown): ChatAttachment | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value) || typeof value.url !== 'string' || typeof value.contentType !== 'string') {
    return null;
  }
  return { url: value.url, contentType: value.contentType };
}

/** A message of the service's reply, or null when it is not one. */
export function messageOf(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const { id, type, text, time, status, read, isEdited } = value;
  const attachment = attachmentOf(value.attachment);
  if (
    typeof id !== 'string' ||
    id === '' ||
    !CHAT_MESSAGE_TYPES.includes(type as ChatMessageType) ||
    typeof text !== 'string' ||
    typeof time !== 'number' ||
    !Number.isFinite(time) ||
    (status !== 'SENDING' && status !== 'SENT') ||
    typeof read !== 'boolean' ||
    typeof isEdited !== 'boolean' ||
    attachment === null
  ) {
    return null;
  }
  return {
    id,
    type: type as ChatMessageType,
    text,
    time,
    status,
    read,
    isEdited,
    ...(attachment === undefined ? {} : { attachment }),
  };
}

function errorOf(value: unknown, status: number): ChatError {
  if (isRecord(value) && typeof value.errorCode === 'string') {
    return chatError(value.errorCode, typeof value.message === 'string' ? value.message : '');
  }
  return chatError('UNKNOWN', `HTTP ${status}`);
}

/**
 * Gives the parsed reply, or null when its body is not JSON. Failures are thrown as ChatError:
 * NETWORK_ERROR when fetch fails or the time runs out, otherwise what errorOf makes of the reply.
 */
async function request(
  url: string,
  method: string,
  body?: unknown,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let reply: Response;
  try {
    // A form's type names its boundary, which fetch writes itself.
    const form = body instanceof FormData;
    reply = await fetch(url, {
      method,
      headers: body === undefined || form ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
      signal: abort.signal,
    });
  } catch (error) {
    throw chatError('NETWORK_ERROR', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
  let parsed: unknown = null;
  try {
    parsed = await reply.json();
  } catch {
    // Judged by the status alone.
  }
  if (!reply.ok) throw errorOf(parsed, reply.status);
  return parsed;
}

function current(): Session {
  if (session === null) throw chatError('SESSION_NOT_FOUND', 'No session is open');
  return session;
}

/**
 * Malformed items are left out one by one, so the result can be shorter than the service's list.
 */
function messagesOf(value: unknown): ChatMessage[] {
  const list = isRecord(value) && Array.isArray(value.messages) ? value.messages : [];
  return list.flatMap((item) => {
    const message = messageOf(item);
    return message === null ? [] : [message];
  });
}

/**
 * The listeners are looked up at each event, so a set given later also serves a stream already
 * open.
 */
function tell(step: (to: ChatListeners) => void): void {
  if (listeners === null) return;
  try {
    step(listeners);
  } catch {
    // A listener's failure is its own.
  }
}

function receive(open: Session, data: string): void {
  let event: unknown;
  try {
    event = JSON.parse(data);
  } catch {
    return;
  }
  if (!isRecord(event)) return;
  switch (event.type) {
    case 'closed':
      // Only marks the session; onEnd reads the mark when the stream ends and then does not retry.
      open.over = true;
      break;
    case 'new': {
      const message = messageOf(event.message);
      if (message !== null) tell((to) => to.onNewMessage(message));
      break;
    }
    case 'edit': {
      const from = messageOf(event.from);
      const to = messageOf(event.to);
      if (from !== null && to !== null && from.id === to.id) {
        tell((all) => all.onEditMessage(from, to));
      }
      break;
    }
    case 'delete': {
      const message = messageOf(event.message);
      if (message !== null) tell((to) => to.onRemoveMessage(message));
      break;
    }
    case 'unread':
      if (typeof event.count === 'number' && Number.isInteger(event.count) && event.count >= 0) {
        const count = event.count;
        tell((to) => to.onUnreadCount(count));
      }
      break;
    case 'error':
      if (isRecord(event.error) && typeof event.error.errorCode === 'string') {
        // The status is never used here: errorCode was just found to be a string, so errorOf takes
        // that branch.
        const error = errorOf(event.error, 200);
        tell((to) => to.onError(error));
      }
      break;
  }
}

/** Opens the session's stream, again after a break; settles once it opened or failed. */
function listen(open: Session): Promise<void> {
  return new Promise((settle) => {
    open.stream = openEventStream(`${open.url}/events`, {
      onOpen() {
        // A break after a good connection starts again from the shortest delay.
        open.retries = 0;
        settle();
      },
      onData: (data) => receive(open, data),
      onEnd(status) {
        open.stream = null;
        settle();
        // A session the service no longer knows has nothing more to say.
        if (open.closed || open.over || status === 404) return;
        // The delay doubles with each failure in a row: 1000, 2000, 4000, 8000, 16000 ms, and then
        // 30000, as 32000 is over the limit.
        const delay = Math.min(RETRY_FIRST_MS * 2 ** open.retries, RETRY_MAX_MS);
        open.retries += 1;
        open.retryTimer = setTimeout(() => {
          open.retryTimer = null;
          if (!open.closed) void listen(open);
        }, delay);
      },
    });
  });
}

function close(open: Session): void {
  open.closed = true;
  open.stream?.close();
  open.stream = null;
  if (open.retryTimer !== null) clearTimeout(open.retryTimer);
  // A newer session may have taken the place while destroySession waited for its reply; that one
  // must stay.
  if (session === open) session = null;
}

const configure = ((options) => {
  serviceBase = options.serviceBase;
}) satisfies ChatClient['configure'];

const destroySession = (async (clear) => {
  const open = current();
  try {
    await request(`${open.url}?clear=${clear}`, 'DELETE');
  } catch (error) {
    // One the service already ended (a ban does) is over all the same.
    if ((error as ChatError).errorCode !== 'SESSION_NOT_FOUND') throw error;
  }
  close(open);
}) satisfies ChatClient['destroySession'];

const initSession = (async (options) => {
  // The earlier session is closed on this side only; no DELETE is sent for it.
  if (session !== null) close(session);
  const base = serviceBase();
  const reply = await request(`${base}/sessions`, 'POST', options);
  const id = isRecord(reply) ? reply.sessionId : undefined;
  if (typeof id !== 'string' || id === '') throw chatError('UNKNOWN', 'No session id');
  const open: Session = {
    url: `${base}/sessions/${encodeURIComponent(id)}`,
    stream: null,
    retryTimer: null,
    retries: 0,
    oldestId: null,
    delivered: new Set(),
    closed: false,
    over: false,
  };
  session = open;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A slow or failed stream does not fail the call: after 5 seconds at the latest the session is
  // usable, and listen goes on in the background.
  await Promise.race([
    listen(open),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, STREAM_OPEN_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}) satisfies ChatClient['initSession'];

const resumeSession = (async () => {
  await request(`${current().url}/resume`, 'POST');
}) satisfies ChatClient['resumeSession'];

const pauseSession = (async () => {
  await request(`${current().url}/pause`, 'POST');
}) satisfies ChatClient['pauseSession'];

/**
 * Expects the batch oldest first. The position comes from the whole batch, not from the fresh
 * part, so paging moves back even when everything is a repeat. With 5 and 6 delivered, the batch
 * 3, 4, 5 gives 3 and 4 and sets oldestId to 3.
 */
function handOut(open: Session, batch: ChatMessage[]): ChatMessage[] {
  const fresh = batch.filter((message) => !open.delivered.has(message.id));
  for (const message of fresh) open.delivered.add(message.id);
  if (batch[0] !== undefined) open.oldestId = batch[0].id;
  return fresh;
}

const getLastMessages = (async (limit) => {
  const open = current();
  const batch = messagesOf(await request(`${open.url}/messages?limit=${limit}`, 'GET'));
  // Reset only once the reply is in, so a failed request keeps the earlier position.
  open.delivered = new Set();
  open.oldestId = null;
  return handOut(open, batch);
}) satisfies ChatClient['getLastMessages'];

const getNextMessages = (async (limit) => {
  const open = current();
  if (open.oldestId === null) return [];
  const before = encodeURIComponent(open.oldestId);
  const reply = await request(`${open.url}/messages?limit=${limit}&before=${before}`, 'GET');
  const batch = messagesOf(reply);
  // The start of the history is reached: later calls give an empty list without a request until
  // getLastMessages sets a position again.
  if (batch.length === 0) open.oldestId = null;
  return handOut(open, batch);
}) satisfies ChatClient['getNextMessages'];

const sentMessageOf = (reply: unknown): ChatMessage => {
  const message = isRecord(reply) ? messageOf(reply.message) : null;
  if (message === null) throw chatError('UNKNOWN', 'No message in the reply');
  return message;
};

const sendMessage = (async (text) =>
  sentMessageOf(
    await request(`${current().url}/messages`, 'POST', { text }),
  )) satisfies ChatClient['sendMessage'];

/** The file's name, ending as the file says it should. */
function uploadName({ name, extension }: LocalFile): string {
  // The extension may come with or without its dot: "scan" with ".pdf" becomes "scan.pdf", while
  // "Scan.PDF" with "pdf" stays as it is.
  const ending = extension.replace(/^\./, '');
  return ending === '' || name.toLowerCase().endsWith(`.${ending.toLowerCase()}`)
    ? name
    : `${name}.${ending}`;
}

const sendFile = (async (file) => {
  // Taken before the file is read, so the upload goes to this session even if another opens
  // meanwhile.
  const open = current();
  const form = new FormData();
  try {
    await appendFile(form, 'file', { ...file, name: uploadName(file) });
  } catch (error) {
    throw chatError('FILE_NOT_READ', error instanceof Error ? error.message : String(error));
  }
  return sentMessageOf(await request(`${open.url}/files`, 'POST', form, UPLOAD_TIMEOUT_MS));
}) satisfies ChatClient['sendFile'];

const pickAndSendFile = (async () => {
  // Called for its throw alone: without a session the picker is not shown.
  current();
  // The picker is loaded only when a file is asked for.
  const { pickFile } = await import('./filePicker');
  const file = await pickFile();
  if (file === null) return null;
  try {
    // The await matters: without it the finally block would release the file while it is still
    // being sent.
    return await sendFile(file);
  } finally {
    releaseFile(file);
  }
}) satisfies ChatClient['pickAndSendFile'];

/**
 * Replaces the earlier listeners as a whole; there is one set at a time, and it outlives the
 * session.
 */
const setListeners = ((given) => {
  listeners = given;
}) satisfies ChatClient['setListeners'];

export const chatClient = {
  configure,
  initSession,
  resumeSession,
  pauseSession,
  destroySession,
  getLastMessages,
  getNextMessages,
  sendMessage,
  sendFile,
  pickAndSendFile,
  setListeners,
} satisfies ChatClient;
