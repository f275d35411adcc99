/*
 * Keeps visitors, their sessions and their message history in memory and serves them over HTTP. A
 * session opens paused, either under the signed identity in accountJSON or under an anonymous key
 * made from its own id. Commands change the visitor's history, and the change is announced as one
 * event to the streams of that visitor's running sessions. Both a stream and a resume are
 * therefore needed before events arrive. Sessions of one visitor share its message list, and the
 * whole state hangs on the current reset, so timers compare it by identity before acting.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { startEventStream } from '../eventStream';
import { bodyRecord, isNonEmptyText, isRecord, isWholeNumber, queryText } from '../input';
import { perReset, type StandInState } from '../state';
import type { ChatError, ChatMessage } from '../../../src/platform/chat/contract';
import { ChatServiceError } from './chatError';
import {
  CHAT_FILE_UPLOAD_LIMIT,
  fileMessageFields,
  registerChatFiles,
  takeUpload,
} from './chatFiles';
import { chatSigningKey, verifyVisitor, type VisitorFields, visitorFieldsOf } from './visitorSign';

// The operator chat service the app's chat layer talks to: REST for commands, one server-sent
// events stream per session for what happens in it. Each visitor's history lives in memory until
// the next reset. Tests act as the operators through /__control/chat.

export type ChatEvent =
  | { type: 'new'; message: ChatMessage }
  | { type: 'edit'; from: ChatMessage; to: ChatMessage }
  | { type: 'delete'; message: ChatMessage }
  | { type: 'unread'; count: number }
  | { type: 'error'; error: ChatError }
  /** The session is over; its stream ends after this. */
  | { type: 'closed' };

/** What a session was opened with, as the app sent it. */
export interface SessionOptions {
  accountName: string;
  location: string;
  storeHistoryLocally: boolean;
  clearVisitorData: boolean;
  /** Whether the visitor came with verified fields. */
  identified: boolean;
}

/**
 * Starts paused, moves between paused and running, and ends as destroyed, which sessionOf refuses
 * from then on. The streams may connect in any of the first two states, as announce looks at the
 * state for each event.
 */
interface Session {
  id: string;
  visitor: Visitor;
  options: SessionOptions;
  state: 'paused' | 'running' | 'destroyed';
  streams: Set<ServerResponse>;
}

export interface Visitor {
  /** The `id` field of an identified visitor; a fresh key for an anonymous one. */
  key: string;
  /**
   * Null until a session opens with a verified account; each later verified opening overwrites it.
   */
  fields: Record<string, string> | null;
  /** Ascending by time. */
  messages: ChatMessage[];
  banned: boolean;
  /**
   * Open sessions only: closeSession takes a session out of here but leaves it in the chat's own
   * map.
   */
  sessions: Session[];
}

interface ChatState {
  visitors: Map<string, Visitor>;
  sessions: Map<string, Session>;
  /**
   * One counter for all visitors, so a message id is unique across the whole chat until the reset.
   */
  nextId: number;
  /** How long a visitor's message stays "SENDING". */
  sendDelayMs: number;
}

const DEFAULT_SEND_DELAY_MS = 400;
const MAX_BATCH = 100;
const MAX_TEXT = 4000;
const KEEP_ALIVE_MS = 15_000;

export const chatStateOf = perReset((): ChatState => ({
  visitors: new Map(),
  sessions: new Map(),
  nextId: 1,
  sendDelayMs: DEFAULT_SEND_DELAY_MS,
}));

/**
 * Creates the visitor on first sight, so a lookup also registers the key. Two sessions opened
 * under the same key get the same object and with it the same history and ban.
 */
export function visitorOf(chat: ChatState, key: string): Visitor {
  let visitor = chat.visitors.get(key);
  if (visitor === undefined) {
    visitor = { key, fields: null, messages: [], banned: false, sessions: [] };
    chat.visitors.set(key, visitor);
  }
  return visitor;
}

export function newMessage(
  chat: ChatState,
  fields: Omit<ChatMessage, 'id' | 'status' | 'read' | 'isEdited'> & Partial<ChatMessage>,
): ChatMessage {
  const id = `m${chat.nextId++}`;
  // The order of the spread matters: the given fields may override the defaults, as
  // postVisitorMessage does with SENDING, but the id comes last and cannot be overridden.
  return { status: 'SENT', read: false, isEdited: false, ...fields, id };
}

/** Files a message in time order (later ones of the same time after it). */
export function fileMessage(visitor: Visitor, message: ChatMessage): void {
  // Looks for the first message strictly later than the new one. With times 10, 20, 20, 30 a new
  // 20 goes in at index 3, before the 30; a new 40 finds none and is appended.
  const after = visitor.messages.findIndex((held) => held.time > message.time);
  if (after < 0) visitor.messages.push(message);
  else visitor.messages.splice(after, 0, message);
}

function write(stream: ServerResponse, text: string): void {
  // An ended response stays in its session's set until its close event fires, so a write can still
  // reach it in between and must be skipped.
  if (!stream.writableEnded && !stream.destroyed) stream.write(text);
}

/** Tells every running session of the visitor; paused ones learn it from the history. */
export function announce(visitor: Visitor, event: ChatEvent): void {
  // Serialised once for all streams. JSON escapes line breaks inside texts, so one data line holds
  // the event, and the blank line ends it.
  const text = `data: ${JSON.stringify(event)}\n\n`;
  for (const session of visitor.sessions) {
    if (session.state !== 'running') continue;
    for (const stream of session.streams) write(stream, text);
  }
}

/** Replaces a held message by `change` of it and tells the sessions. */
export function changeMessage(
  visitor: Visitor,
  message: ChatMessage,
  change: Partial<ChatMessage>,
): ChatMessage {
  // The lookup is by identity, so pass the object now in the history. It is replaced and not
  // altered, which keeps `from` as it was for the event; callers go on with the returned copy.
  const index = visitor.messages.indexOf(message);
  const to = { ...message, ...change };
  if (index >= 0) visitor.messages[index] = to;
  announce(visitor, { type: 'edit', from: message, to });
  return to;
}

/** Marks every visitor message the operators have not read yet as read. */
export function markVisitorMessagesRead(visitor: Visitor): number {
  // The filter builds its own list first, so replacing messages in the loop does not disturb it.
  // Each message gives its own edit event, and a second call in a row returns 0.
  const unread = visitor.messages.filter((m) => m.type.endsWith('VISITOR') && !m.read);
  for (const message of unread) changeMessage(visitor, message, { read: true });
  return unread.length;
}

/**
 * Null means an anonymous visitor. Text that is no JSON, a value that is no text and missing
 * fields all end in the same 400, while well-formed fields with a wrong hash get 403.
 */
function parseAccount(text: unknown, key: string): { fields: VisitorFields } | null {
  if (text === undefined || text === null) return null;
  let account: unknown;
  try {
    account = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    account = undefined;
  }
  const fields = isRecord(account) ? visitorFieldsOf(account.fields) : null;
  const hash = isRecord(account) ? account.hash : undefined;
  if (fields === null || typeof hash !== 'string') {
    throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', 'accountJSON: fields and hash');
  }
  if (fields.id === '' || !verifyVisitor(fields, hash, key)) {
    throw new ChatServiceError(403, 'WRONG_PROVIDED_VISITOR_HASH', 'The visitor hash is wrong');
  }
  return { fields };
}

function openSession(state: StandInState, body: unknown): Session {
  const { accountName, location, storeHistoryLocally, clearVisitorData, accountJSON } =
    bodyRecord(body);
  if (!isNonEmptyText(accountName) || !isNonEmptyText(location)) {
    throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', 'accountName and location: texts');
  }
  const chat = chatStateOf(state);
  // The account is checked before visitorOf runs, so a refused hash leaves no visitor behind.
  const account = parseAccount(accountJSON, chatSigningKey(state.env));
  const id = randomUUID();
  const visitor = visitorOf(chat, account === null ? `anonymous:${id}` : account.fields.id);
  if (visitor.banned) {
    throw new ChatServiceError(403, 'VISITOR_BANNED', 'The visitor is banned');
  }
  if (account !== null) visitor.fields = account.fields;
  const session: Session = {
    id,
    visitor,
    options: {
      accountName,
      location,
      storeHistoryLocally: storeHistoryLocally === true,
      clearVisitorData: clearVisitorData === true,
      identified: account !== null,
    },
    state: 'paused',
    streams: new Set(),
  };
  // Registered only after the ban check. The map serves lookups by id, the visitor's list serves
  // announce, and a session needs to be in both.
  chat.sessions.set(id, session);
  visitor.sessions.push(session);
  return session;
}

function sessionOf(state: StandInState, id: unknown): Session {
  const session = typeof id === 'string' ? chatStateOf(state).sessions.get(id) : undefined;
  // A closed session is still in the map, so its state has to be checked too; to the caller it
  // looks the same as an unknown id.
  if (session === undefined || session.state === 'destroyed') {
    throw new ChatServiceError(404, 'SESSION_NOT_FOUND', 'No such session');
  }
  return session;
}

/** Ends a session; its id stays known, so that ending it again is no error. */
function closeSession(session: Session): void {
  session.state = 'destroyed';
  for (const stream of session.streams) {
    // Written straight to the streams, because announce would skip a session that is no longer
    // running and would reach the visitor's other sessions.
    write(stream, `data: ${JSON.stringify({ type: 'closed' })}\n\n`);
    stream.end();
  }
  session.visitor.sessions = session.visitor.sessions.filter((held) => held !== session);
}

/** The newest batch, or the batch just older than the message `before`; ascending. */
function batch(visitor: Visitor, before: string | undefined, limit: number): ChatMessage[] {
  let end = visitor.messages.length;
  if (before !== undefined) {
    end = visitor.messages.findIndex((message) => message.id === before);
    if (end < 0) throw new ChatServiceError(404, 'MESSAGE_NOT_FOUND', 'No such message');
  }
  // `end` is exclusive. Of 250 messages with limit 100, the first call gives 150 to 249, and
  // `before` the message at 150 gives 50 to 149. Before the one at 50 the start would be -50,
  // which slice counts from the end and so returns nothing; the 0 gives 0 to 49 instead.
  return visitor.messages.slice(Math.max(0, end - limit), end);
}

function sendText(state: StandInState, session: Session, body: unknown): ChatMessage {
  const { text } = bodyRecord(body);
  // The length counts UTF-16 units, so a character outside the basic plane, such as most emoji,
  // counts as two.
  if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT) {
    throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', `text: 1 to ${MAX_TEXT} characters`);
  }
  return postVisitorMessage(state, session, { type: 'VISITOR', text });
}

function postVisitorMessage(
  state: StandInState,
  session: Session,
  fields: Pick<ChatMessage, 'type' | 'text' | 'attachment'>,
): ChatMessage {
  const chat = chatStateOf(state);
  const { visitor } = session;
  const message = newMessage(chat, { ...fields, time: Date.now(), status: 'SENDING' });
  fileMessage(visitor, message);
  announce(visitor, { type: 'new', message });
  // The caller gets the message as SENDING; the change to SENT reaches running sessions as an edit
  // event. The timer is unreferenced, so a pending one does not keep the process alive.
  setTimeout(() => {
    // Found again by id, since changeMessage may have put a new object in its place during the
    // delay, for instance when it was marked read. The state check drops the change after a reset.
    const held = visitor.messages.find((candidate) => candidate.id === message.id);
    if (held !== undefined && chatStateOf(state) === chat) {
      changeMessage(visitor, held, { status: 'SENT' });
    }
  }, chat.sendDelayMs).unref();
  return message;
}

/** A visitor's file: a message of its own, on its way as a text is until the service has it. */
async function sendFile(
  state: StandInState,
  session: Session,
  request: FastifyRequest,
): Promise<ChatMessage> {
  // The message is made after the upload has arrived, so its time is that of the finished upload,
  // and a rejected upload leaves no message.
  const file = await takeUpload(state, request);
  return postVisitorMessage(state, session, fileMessageFields(file));
}

function openStream(state: StandInState, session: Session, reply: FastifyReply): void {
  const stream = startEventStream(reply);
  stream.write(': open\n\n');
  // Joined whatever the session's state: a paused one receives just comment lines, which event
  // stream clients ignore, until it is resumed or closed.
  session.streams.add(stream);
  const chat = chatStateOf(state);
  // A stream of an earlier reset ends, so that its page sees the session gone.
  const keepAlive = setInterval(() => {
    // Checked once per interval, so a stream from before a reset can stay open for up to 15
    // seconds after it.
    if (chatStateOf(state) !== chat) stream.end();
    else write(stream, ': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  keepAlive.unref();
  // Node throws an error event that has no listener; the tidying up is left to close.
  stream.on('error', () => {});
  stream.on('close', () => {
    clearInterval(keepAlive);
    session.streams.delete(stream);
  });
}

async function answer(reply: FastifyReply, run: () => unknown): Promise<unknown> {
  try {
    // The await is needed: a returned promise that rejects would otherwise slip past this catch.
    return await run();
  } catch (error) {
    if (error instanceof ChatServiceError) {
      return reply.code(error.status).send({ errorCode: error.errorCode, message: error.message });
    }
    // Other errors keep a numeric status of their own and get 500 without one; the code is UNKNOWN
    // either way.
    const status = (error as { status?: unknown }).status;
    return reply.code(typeof status === 'number' ? status : 500).send({
      errorCode: 'UNKNOWN',
      message: (error as Error).message,
    });
  }
}

type Params = { id?: string };

/** The chat service's routes under /chat. */
export function registerChatService(app: FastifyInstance, state: StandInState): void {
  app.addHook('preClose', async () => {
    // Event streams do not finish by themselves, so they are ended before the server waits for its
    // open connections.
    for (const session of chatStateOf(state).sessions.values()) {
      for (const stream of session.streams) stream.end();
    }
  });

  app.post('/chat/sessions', (request, reply) =>
    answer(reply, () => {
      const session = openSession(state, request.body);
      return { sessionId: session.id };
    }),
  );

  app.get<{ Params: Params }>('/chat/sessions/:id/events', async (request, reply) => {
    let session: Session;
    try {
      session = sessionOf(state, request.params.id);
    } catch (error) {
      // Thrown again inside answer, so that a missing session gets the same JSON reply as on the
      // other routes.
      return answer(reply, () => {
        throw error;
      });
    }
    openStream(state, session, reply);
    return reply;
  });

  app.post<{ Params: Params }>('/chat/sessions/:id/resume', (request, reply) =>
    answer(reply, () => {
      const session = sessionOf(state, request.params.id);
      // Checked again here, because a ban may have come after the session was opened.
      if (session.visitor.banned) {
        throw new ChatServiceError(403, 'VISITOR_BANNED', 'The visitor is banned');
      }
      session.state = 'running';
      return { state: session.state };
    }),
  );

  app.post<{ Params: Params }>('/chat/sessions/:id/pause', (request, reply) =>
    answer(reply, () => {
      const session = sessionOf(state, request.params.id);
      session.state = 'paused';
      return { state: session.state };
    }),
  );

  app.delete<{ Params: Params }>('/chat/sessions/:id', (request, reply) =>
    answer(reply, () => {
      const id = request.params.id;
      // Reads the map directly, as sessionOf would turn a second delete into a 404.
      const session = id === undefined ? undefined : chatStateOf(state).sessions.get(id);
      if (session === undefined) {
        throw new ChatServiceError(404, 'SESSION_NOT_FOUND', 'No such session');
      }
      closeSession(session);
      // Clearing forgets an anonymous visitor; a known one keeps its history on the service.
      if (queryText(request.query, 'clear') === 'true' && !session.options.identified) {
        // The key of an anonymous visitor contains this session's id. The `clear` query decides,
        // not the clearVisitorData option from the opening.
        chatStateOf(state).visitors.delete(session.visitor.key);
      }
      return { state: 'destroyed' };
    }),
  );

  app.get<{ Params: Params }>('/chat/sessions/:id/messages', (request, reply) =>
    answer(reply, () => {
      const session = sessionOf(state, request.params.id);
      const limitText = queryText(request.query, 'limit') ?? String(MAX_BATCH);
      const limit = Number(limitText);
      // A limit out of range, such as 101, is refused and not cut down to 100.
      if (!isWholeNumber(limit, 1, MAX_BATCH)) {
        throw new ChatServiceError(400, 'WRONG_ARGUMENT_VALUE', `limit: 1 to ${MAX_BATCH}`);
      }
      return { messages: batch(session.visitor, queryText(request.query, 'before'), limit) };
    }),
  );

  app.post<{ Params: Params }>('/chat/sessions/:id/messages', (request, reply) =>
    answer(reply, () => ({
      message: sendText(state, sessionOf(state, request.params.id), request.body),
    })),
  );

  registerChatFiles(app, state);
  // Uploads are read whole as bytes here only; every other body keeps the app's one parser.
  app.register(async (uploads) => {
    uploads.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: CHAT_FILE_UPLOAD_LIMIT },
      (request, body, done) => {
        // The journal gets a short note in place of the file's bytes.
        if (request.journalEntry !== null) request.journalEntry.body = '(a file)';
        done(null, body);
      },
    );
    uploads.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
      const status = error.statusCode ?? 500;
      // Parsing fails before the handler runs, where answer cannot catch it. A body over the limit
      // arrives here as 413.
      const errorCode = status === 413 ? 'FILE_SIZE_EXCEEDED' : 'UNKNOWN';
      return reply.code(status).send({ errorCode, message: error.message });
    });
    uploads.post<{ Params: Params }>('/chat/sessions/:id/files', (request, reply) =>
      answer(reply, async () => ({
        message: await sendFile(state, sessionOf(state, request.params.id), request),
      })),
    );
  });
}

/** What the control interface shows of a visitor. */
export function visitorView(visitor: Visitor) {
  // A session refers back to its visitor, which JSON cannot express as a circle, so chosen fields
  // are copied out and the set of streams becomes a yes or no.
  return {
    key: visitor.key,
    fields: visitor.fields,
    banned: visitor.banned,
    messages: visitor.messages,
    sessions: visitor.sessions.map(({ id, state, options, streams }) => ({
      id,
      state,
      options,
      listening: streams.size > 0,
    })),
  };
}

export { ChatServiceError, closeSession };
