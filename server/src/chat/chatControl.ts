/*
 * Lets a test act as the chat's operator over HTTP. Each handler reads its body, finds the visitor
 * or the message it names, changes the chat state that hangs on the shared StandInState, and
 * passes the news to sessions through the chat service's announce and changeMessage. Input is
 * checked before anything is filed or announced, so a refused request leaves no half-done change
 * to the messages. Where a handler both changes state and announces, the order decides what a
 * listening client sees.
 */
import type { FastifyPluginAsync } from 'fastify';

import { PHONE } from '../api/auth';
import { ApiError } from '../envelope';
import { bodyRecord, isNonEmptyText, isRecord, isWholeNumber, queryText } from '../input';
import type { StandInState } from '../state';
import {
  CHAT_MESSAGE_TYPES,
  type ChatAttachment,
  type ChatMessage,
  type ChatMessageType,
} from '../../../src/platform/chat/contract';
import {
  announce,
  changeMessage,
  chatStateOf,
  closeSession,
  fileMessage,
  markVisitorMessagesRead,
  newMessage,
  type Visitor,
  visitorOf,
  visitorView,
} from './chatService';

// The operators' side of the chat service, for tests: post, edit, delete and read messages, set
// the unread count and raise errors. A visitor is named by the phone its `id` field carries.

const ERROR_CODES = ['VISITOR_BANNED', 'FILE_NAME_INCORRECT', 'UNKNOWN'] as const;

/**
 * Any phone that fits the pattern is taken to visitorOf, so messages can be posted to a visitor
 * who has opened no session yet.
 */
function visitorNamed(state: StandInState, body: Record<string, unknown>): Visitor {
  const { phone } = body;
  if (typeof phone !== 'string' || !PHONE.test(phone)) {
    throw new ApiError(400, 'phone: 10 digits without the country code');
  }
  return visitorOf(chatStateOf(state), phone);
}

/**
 * Searches every visitor's messages, since the caller gives no phone. An id that is missing or no
 * text ends in the same 404 as an unknown one.
 */
function heldMessage(state: StandInState, id: unknown): { visitor: Visitor; message: ChatMessage } {
  if (isNonEmptyText(id)) {
    for (const visitor of chatStateOf(state).visitors.values()) {
      const message = visitor.messages.find((held) => held.id === id);
      if (message !== undefined) return { visitor, message };
    }
  }
  throw new ApiError(404, 'No such message');
}

/**
 * No attachment is fine, but null is refused as not being a record. The url may be empty while
 * contentType may not, and other keys of the given object are dropped.
 */
function attachmentOf(value: unknown): ChatAttachment | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value) || typeof value.url !== 'string' || !isNonEmptyText(value.contentType)) {
    throw new ApiError(400, 'attachment: { url, contentType }');
  }
  return { url: value.url, contentType: value.contentType };
}

function typeOf(value: unknown, fallback: ChatMessageType): ChatMessageType {
  if (value === undefined) return fallback;
  if (!CHAT_MESSAGE_TYPES.includes(value as ChatMessageType)) {
    throw new ApiError(400, `type: one of ${CHAT_MESSAGE_TYPES.join(', ')}`);
  }
  return value as ChatMessageType;
}

/** A message given by a test: type, text, time, and optionally read, status and attachment. */
function messageOf(state: StandInState, value: unknown, fallback: ChatMessageType): ChatMessage {
  const body = bodyRecord(value);
  // The defaults stand in for missing keys only: a text of null is still refused with 400.
  const { text = '', time = Date.now(), read, status } = body;
  if (typeof text !== 'string') throw new ApiError(400, 'text: a text');
  if (!isWholeNumber(time, 0)) throw new ApiError(400, 'time: epoch milliseconds');
  if (read !== undefined && typeof read !== 'boolean') throw new ApiError(400, 'read: boolean');
  if (status !== undefined && status !== 'SENDING' && status !== 'SENT') {
    throw new ApiError(400, 'status: "SENDING" or "SENT"');
  }
  const attachment = attachmentOf(body.attachment);
  // Optional fields left out of the request are left out here too, so newMessage gets no `read`
  // key at all rather than one holding undefined.
  return newMessage(chatStateOf(state), {
    type: typeOf(body.type, fallback),
    text,
    time,
    ...(read === undefined ? {} : { read }),
    ...(status === undefined ? {} : { status }),
    ...(attachment === undefined ? {} : { attachment }),
  });
}

export const chatControlRoutes: FastifyPluginAsync<{ state: StandInState }> = async (
  app,
  { state },
) => {
  app.get('/visitor', async (request) => {
    const phone = queryText(request.query, 'phone');
    // Looks the phone up directly instead of through visitorNamed, so a malformed number gives 404
    // here, not 400.
    const visitor = phone === undefined ? undefined : chatStateOf(state).visitors.get(phone);
    if (visitor === undefined) throw new ApiError(404, 'No such visitor');
    return visitorView(visitor);
  });

  /** `{ phone, messages: [...] }`: earlier history, filed without telling anyone. */
  app.post('/history', async (request) => {
    const body = bodyRecord(request.body);
    const visitor = visitorNamed(state, body);
    if (!Array.isArray(body.messages)) throw new ApiError(400, 'messages: a list');
    // The whole list is built before the first message is filed: if the third of five items is
    // bad, the request fails and none of the five enters the history.
    const messages = body.messages.map((item) => messageOf(state, item, 'OPERATOR'));
    for (const message of messages) fileMessage(visitor, message);
    return { ids: messages.map((message) => message.id) };
  });

  /**
   * `{ phone, text, type?, attachment?, time? }`: an operator's message, which first marks the
   * visitor's messages read. A file arrives without its address, which an edit then brings.
   */
  app.post('/operator', async (request) => {
    const body = bodyRecord(request.body);
    const visitor = visitorNamed(state, body);
    const message = messageOf(state, body, 'OPERATOR');
    // The ending covers both VISITOR and FILE_FROM_VISITOR. The check stands before the visitor's
    // messages are marked read, so a refused type changes nothing.
    if (message.type.endsWith('VISITOR')) throw new ApiError(400, 'type: an operator side type');
    markVisitorMessagesRead(visitor);
    fileMessage(visitor, message);
    if (message.type === 'FILE_FROM_OPERATOR' && message.attachment !== undefined) {
      // The copy keeps the id but has an empty url; `message` still holds the full attachment for
      // the edit below.
      const bare = { ...message, attachment: { ...message.attachment, url: '' } };
      // indexOf compares by identity, so this relies on fileMessage having put this very object in
      // the list. The copy takes its place and the order of the history stays the same.
      visitor.messages[visitor.messages.indexOf(message)] = bare;
      announce(visitor, { type: 'new', message: bare });
      // Must come after the announcement, as clients can only apply an edit to a message they
      // know. It is given `bare` because that is the object the list now holds.
      changeMessage(visitor, bare, { attachment: message.attachment });
    } else {
      announce(visitor, { type: 'new', message });
    }
    return { id: message.id };
  });

  /** `{ id }`: the message's arrival told once more, as a service may repeat itself. */
  app.post('/repeat', async (request) => {
    const { visitor, message } = heldMessage(state, bodyRecord(request.body).id);
    announce(visitor, { type: 'new', message });
    return { id: message.id };
  });

  app.post('/edit', async (request) => {
    const { id, text } = bodyRecord(request.body);
    if (typeof text !== 'string') throw new ApiError(400, 'text: a text');
    // The text is checked first, so a bad text with an unknown id answers 400, not 404. An empty
    // text is a valid edit.
    const { visitor, message } = heldMessage(state, id);
    return { message: changeMessage(visitor, message, { text, isEdited: true }) };
  });

  app.post('/delete', async (request) => {
    const { visitor, message } = heldMessage(state, bodyRecord(request.body).id);
    // Builds a new list without the message and removes it before the announcement, so a client
    // that reloads the history on hearing of the deletion no longer finds it.
    visitor.messages = visitor.messages.filter((held) => held !== message);
    announce(visitor, { type: 'delete', message });
    return { id: message.id };
  });

  app.post('/read', async (request) => ({
    read: markVisitorMessagesRead(visitorNamed(state, bodyRecord(request.body))),
  }));

  app.post('/unread', async (request) => {
    const body = bodyRecord(request.body);
    if (!isWholeNumber(body.count, 0)) throw new ApiError(400, 'count: a whole number from 0');
    // The count is told as given, not worked out from the messages, so a test may announce 3 for a
    // visitor whose history is empty.
    announce(visitorNamed(state, body), { type: 'unread', count: body.count });
    return { count: body.count };
  });

  /**
   * `{ phone, errorCode, message? }`: the error told to the visitor's running sessions. A ban
   * also ends them and refuses the visitor's next sessions.
   */
  app.post('/error', async (request) => {
    const body = bodyRecord(request.body);
    const visitor = visitorNamed(state, body);
    const { errorCode, message = '' } = body;
    if (!ERROR_CODES.includes(errorCode as (typeof ERROR_CODES)[number])) {
      throw new ApiError(400, `errorCode: one of ${ERROR_CODES.join(', ')}`);
    }
    if (typeof message !== 'string') throw new ApiError(400, 'message: a text');
    // Told before any session is closed: after a ban the sessions are gone and nobody would hear
    // the reason.
    announce(visitor, { type: 'error', error: { errorCode: errorCode as string, message } });
    if (errorCode === 'VISITOR_BANNED') {
      visitor.banned = true;
      // Walks a copy, so closeSession may remove entries from visitor.sessions without disturbing
      // the loop.
      for (const session of [...visitor.sessions]) closeSession(session);
    }
    return { errorCode };
  });

  app.post('/config', async (request) => {
    const { sendDelayMs } = bodyRecord(request.body);
    if (!isWholeNumber(sendDelayMs, 0, 60_000)) {
      throw new ApiError(400, 'sendDelayMs: 0 to 60000');
    }
    // One delay for the whole chat state, not one per visitor; 0 is allowed.
    chatStateOf(state).sendDelayMs = sendDelayMs;
    return { sendDelayMs };
  });
};
