/*
 * Keeps one operator chat session open and turns what the chat library reports into calls on the
 * screen's handlers. A start resumes the running session of the same visitor, or else closes what
 * is open, signs the visitor and opens a new one; history is then fetched in batches. Later
 * messages, edits and removals arrive through one set of listeners. All state is static and shared
 * by these steps. Caught failures meet in one method, which logs them and turns a few codes into
 * texts for the user.
 */
import { AppConstants } from '@/foundation/AppConstants';
import { timestampToDateTimestamp } from '@/foundation/formats';
import { Log } from '@/foundation/Log';
import {
  chat,
  type ChatError,
  type ChatListeners,
  type ChatMessage as ServiceMessage,
  type ChatSessionOptions,
} from '@/platform/chat';

import { ChatApi } from './ChatApi';
import type { VisitorAccount, VisitorFields } from './visitor';

/** A message as the chat screen draws it: with or without the day chip above it. */
export interface ChatMessage extends ServiceMessage {
  showDate: boolean;
}

export interface ChatHandlers {
  /** A batch of history, newest first. */
  onMessages(batch: ChatMessage[]): void;
  onNewMessage(message: ChatMessage): void;
  onReadMessage(message: ChatMessage): void;
  onEditMessage(from: ChatMessage, to: ChatMessage): void;
  onDeleteMessage(message: ChatMessage): void;
  onUnreadChanges(count: number): void;
  /** A text for the user. */
  onError(text: string): void;
}

const BATCH = 100;
const LOCATION = 'mobile';
const BANNED = 'Посетитель был заблокирован оператором';
const FILE_NAME = 'Некорректное имя файла';
const SESSION_LIMIT = 'Превышен лимит открытых сессий';

const ignore = () => {};
/**
 * In place until the first start, so an event or error arriving earlier needs no null check.
 */
const noHandlers: ChatHandlers = {
  onMessages: ignore,
  onNewMessage: ignore,
  onReadMessage: ignore,
  onEditMessage: ignore,
  onDeleteMessage: ignore,
  onUnreadChanges: ignore,
  onError: ignore,
};

/**
 * Copies the library's message instead of changing it. Live events use the default, so only
 * history batches can carry a day chip.
 */
const shown = (message: ServiceMessage, showDate = false): ChatMessage => ({
  ...message,
  showDate,
});

/**
 * Brings whatever was thrown to one shape, so __logError can compare codes without further checks.
 * A plain Error('x') gives an empty errorCode and the message 'x', which matches no user text and
 * is just logged.
 */
function errorRecord(error: unknown): ChatError {
  if (typeof error === 'object' && error !== null && 'errorCode' in error) {
    const { errorCode, message } = error as Partial<ChatError>;
    return { errorCode: String(errorCode), message: typeof message === 'string' ? message : '' };
  }
  return { errorCode: '', message: error instanceof Error ? error.message : String(error) };
}

/** The fields in their order, then the hash: the account as the service reads it. */
function accountJSON({ fields, hash }: VisitorAccount): string {
  // Names the members one by one, so their order in the JSON doesn't depend on how the object was
  // built.
  const { id, display_name, phone, address, info } = fields;
  return JSON.stringify({ fields: { id, display_name, phone, address, info }, hash });
}

/** The app's one session with the operator chat. No operation lets an error through. */
export class WebimService {
  static readonly TAG = 'WebimService';
  static started = false;
  /** Day stamps already marked since the last start or resume. */
  static messagesDates = new Set<number>();
  private static visitorId = '';
  private static handlers: ChatHandlers = noHandlers;
  private static listening = false;
  /** The start now running or last run; the next one waits for it. */
  private static lastStart: Promise<void> = Promise.resolve();
  /** Counts starts and resumes: a batch asked for before the latest one is dropped. */
  private static round = 0;

  static start(
    account: VisitorAccount,
    onMessages: ChatHandlers['onMessages'],
    onNewMessage: ChatHandlers['onNewMessage'],
    onReadMessage: ChatHandlers['onReadMessage'],
    onEditMessage: ChatHandlers['onEditMessage'],
    onDeleteMessage: ChatHandlers['onDeleteMessage'],
    onUnreadChanges: ChatHandlers['onUnreadChanges'],
    onError: ChatHandlers['onError'],
  ): Promise<void> {
    const handlers = {
      onMessages,
      onNewMessage,
      onReadMessage,
      onEditMessage,
      onDeleteMessage,
      onUnreadChanges,
      onError,
    };
    // Each start waits until the one before it has settled, so the stop and init of two quick
    // starts can't interleave. The chain has no rejection branch: __start must go on resolving,
    // since after a rejected run later starts would be rejected without running.
    const run = WebimService.lastStart.then(() => WebimService.__start(account, handlers));
    WebimService.lastStart = run;
    return run;
  }

  private static async __start(account: VisitorAccount, handlers: ChatHandlers): Promise<void> {
    // Swapped before any call to the library, so errors from the stop or init below already reach
    // the new handlers.
    WebimService.handlers = handlers;
    WebimService.messagesDates = new Set();
    WebimService.round += 1;
    // With a session running for id 'A', a start for 'A' keeps and resumes it, while one for 'B'
    // goes on to stop and init.
    if (WebimService.started && account.fields.id === WebimService.visitorId) {
      await WebimService.resume();
      return;
    }
    if (WebimService.started) await WebimService.__stop();
    await WebimService.__init(account);
    // __init catches its own errors, so after a first init that failed this flag, not an
    // exception, ends the start.
    if (!WebimService.started) return;
    if (await WebimService.__resumeSession()) await WebimService.__getMessages();
  }

  /**
   * True means the session was resumed, not that history has arrived: the fetch is left running.
   * On failure the marked days and the round keep their values, so batches already asked for still
   * count.
   */
  static async resume(): Promise<boolean> {
    if (!(await WebimService.__resumeSession())) return false;
    WebimService.messagesDates = new Set();
    WebimService.round += 1;
    void WebimService.__getMessages();
    return true;
  }

  static pause(): void {
    void WebimService.__pauseSession();
  }

  /**
   * Resolves even when sending failed; the caller hears of a failure at most through onError.
   */
  static async sendMessage(text: string): Promise<void> {
    try {
      await chat.sendMessage(text);
    } catch (error) {
      WebimService.__logError('sendMessage', error);
    }
  }

  static async nextMessages(): Promise<void> {
    // Read before the await. If round 3 becomes 4 while the library fetches, the batch fails the
    // check in __processMessages and neither reaches the screen nor marks days.
    const round = WebimService.round;
    try {
      WebimService.__processMessages(await chat.getNextMessages(BATCH), round);
    } catch (error) {
      WebimService.__logError('nextMessages', error);
    }
  }

  /** Sends a file of the device; true once the service has taken it. */
  static async sendFile(
    uri: string,
    name: string,
    mimeType: string,
    extension: string,
  ): Promise<boolean> {
    try {
      const sent = await chat.sendFile({ uri, name, mimeType, extension });
      // A null result counts as not taken and gives false without a log entry.
      return sent !== null;
    } catch (error) {
      WebimService.__logError('sendFile', error);
      return false;
    }
  }

  /** Lets the user choose a file with the system's picker and sends it. */
  static async attachAndSendFile(): Promise<void> {
    try {
      await chat.pickAndSendFile();
    } catch (error) {
      WebimService.__logError('attachAndSendFile', error);
    }
  }

  /** Signs where the key is: in a build given one on purpose, else behind the user's token. */
  private static async __sign(fields: VisitorFields): Promise<VisitorAccount> {
    const key = AppConstants.WEBIM_PRIVATE_KEY;
    if (key !== '') {
      const { getHashForWebimChatSign } = await import('@/foundation/chatSign');
      return { fields, hash: await getHashForWebimChatSign({ ...fields }, key) };
    }
    const signed = await ChatApi.signVisitor(fields);
    // Thrown in the shape errorRecord reads, so the code survives into the log; __init catches it.
    if (signed === null) throw { errorCode: 'VISITOR_NOT_SIGNED', message: '' };
    return signed;
  }

  private static async __init(account: VisitorAccount): Promise<void> {
    try {
      // A visitor without an id is not signed. If the hash is empty, accountJSON is left out of
      // the options below.
      const signed = account.fields.id === '' ? account : await WebimService.__sign(account.fields);
      const options: ChatSessionOptions = {
        accountName: AppConstants.WEBIM_ACCOUNT_NAME,
        location: LOCATION,
        storeHistoryLocally: true,
        ...(signed.hash === '' ? {} : { accountJSON: accountJSON(signed) }),
        clearVisitorData: true,
      };
      chat.configure({ serviceBase: ChatApi.serviceBase });
      await chat.initSession(options);
      if (!WebimService.listening) {
        // The listeners look up the handlers at each call, so one registration serves later starts
        // with other handlers.
        chat.setListeners(WebimService.listeners);
        WebimService.listening = true;
      }
      WebimService.started = true;
      WebimService.visitorId = account.fields.id;
    } catch (error) {
      WebimService.__logError('init', error);
    }
  }

  private static async __resumeSession(): Promise<boolean> {
    try {
      await chat.resumeSession();
      return true;
    } catch (error) {
      WebimService.__logError('resumeSession', error);
      return false;
    }
  }

  private static async __pauseSession(): Promise<void> {
    try {
      await chat.pauseSession();
    } catch (error) {
      WebimService.__logError('pauseSession', error);
    }
  }

  private static async __stop(): Promise<void> {
    try {
      await chat.destroySession(true);
      WebimService.started = false;
    } catch (error) {
      WebimService.__logError('stop', error);
    }
  }

  private static async __getMessages(): Promise<void> {
    const round = WebimService.round;
    try {
      WebimService.__processMessages(await chat.getLastMessages(BATCH), round);
    } catch (error) {
      WebimService.__logError('getMessages', error);
    }
  }

  /** Marks the first message of each day not yet marked; hands the batch over newest first. */
  private static __processMessages(batch: ServiceMessage[], round: number): void {
    if (round !== WebimService.round) return;
    // The batch comes oldest first. With no day marked yet, days 1, 1, 2 get the flags true,
    // false, true and are handed over as 2 (true), 1 (false), 1 (true). The set outlives the
    // batch, so a day marked here stays marked for the following pages.
    const copies = batch.map((message) => {
      const day = timestampToDateTimestamp(message.time);
      const showDate = !WebimService.messagesDates.has(day);
      WebimService.messagesDates.add(day);
      return shown(message, showDate);
    });
    WebimService.handlers.onMessages(copies.reverse());
  }

  private static readonly listeners: ChatListeners = {
    onNewMessage(message) {
      // An operator's file comes through the edit that brings its address.
      if (message.type !== 'FILE_FROM_OPERATOR') WebimService.handlers.onNewMessage(shown(message));
    },
    onEditMessage(from, to) {
      const { handlers } = WebimService;
      // To the screen this file is new, since onNewMessage held it back. Until the address comes,
      // its edits fall through to the checks below.
      if (to.type === 'FILE_FROM_OPERATOR' && (to.attachment?.url ?? '') !== '') {
        handlers.onNewMessage(shown(to));
      } else if (
        (!from.isEdited && to.isEdited) ||
        (from.status === 'SENDING' && to.status === 'SENT')
      ) {
        handlers.onEditMessage(shown(from), shown(to));
      }
      // Apart from the branches above, so one update can report twice: a message that turns from
      // SENDING to SENT and from unread to read calls onEditMessage, then onReadMessage.
      if (!from.read && to.read) handlers.onReadMessage(shown(to));
    },
    onRemoveMessage(message) {
      WebimService.handlers.onDeleteMessage(shown(message));
    },
    onUnreadCount(count) {
      WebimService.handlers.onUnreadChanges(count);
    },
    onError(error) {
      WebimService.__logError('listener', error);
    },
  };

  private static __logError(step: string, error: unknown): void {
    const record = errorRecord(error);
    const { errorCode, message } = record;
    Log.e(`${WebimService.TAG}::${step}()`, 'failed {@}', record);
    if (errorCode === 'VISITOR_BANNED') {
      // Not awaited, so the user's text goes out without waiting for the session to close.
      void WebimService.__stop();
      WebimService.handlers.onError(BANNED);
    } else if (errorCode === 'FILE_NAME_INCORRECT') {
      WebimService.handlers.onError(FILE_NAME);
    } else if (errorCode === 'UNKNOWN' && message === 'chat_count_limit_exceeded') {
      WebimService.handlers.onError(SESSION_LIMIT);
    }
  }
}
