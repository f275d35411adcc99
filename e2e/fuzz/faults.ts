// The bad replies the fuzzer makes one endpoint give, and what the app must do about each.
import { HTTP_TIMEOUT_MS } from '../harness';

/** What the app must show once a request has met the fault. */
export type Reaction =
  /** The connection toast, once. */
  | 'connection-toast'
  /** The server's message for the failed status. */
  | 'server-message'
  /** The closed-backend screen. */
  | 'closed-backend'
  /** The login, when the user's own token was refused. */
  | 'login'
  /** The portal gate, for a user linked to the portal. */
  | 'gate'
  /** Nothing but what holds for every fault. */
  | 'calm';

export interface FaultKind {
  name: string;
  /** The members of the stand-in's fault besides its method and path. */
  fault: Record<string, unknown>;
  reaction: Reaction;
}

export const FAULTS: readonly FaultKind[] = [
  { name: 'malformed JSON', fault: { malformed: true }, reaction: 'connection-toast' },
  { name: 'a number', fault: { body: 42 }, reaction: 'connection-toast' },
  { name: 'an array', fault: { body: [1, 2] }, reaction: 'connection-toast' },
  { name: 'null', fault: { body: null }, reaction: 'connection-toast' },
  {
    name: 'an envelope without a result',
    fault: { body: { status: 200, error: null } },
    reaction: 'calm',
  },
  {
    name: 'a result of the wrong kind',
    fault: { body: { status: 200, result: 7, error: null } },
    reaction: 'calm',
  },
  {
    name: 'a list of numbers for a result',
    fault: { body: { status: 200, result: [7], error: null } },
    reaction: 'calm',
  },
  { name: 'HTTP 500', fault: { status: 500 }, reaction: 'server-message' },
  { name: 'HTTP 401', fault: { status: 401 }, reaction: 'login' },
  { name: 'HTTP 495', fault: { status: 495 }, reaction: 'gate' },
  { name: 'HTTP 503', fault: { status: 503 }, reaction: 'closed-backend' },
  {
    name: 'late past the time-out',
    fault: { delayMs: HTTP_TIMEOUT_MS + 500 },
    reaction: 'connection-toast',
  },
  { name: 'a dropped connection', fault: { drop: true }, reaction: 'connection-toast' },
];

/** The stand-in's message for a forced failed status. */
export const serverMessage = (fault: FaultKind) => `Ошибка ${String(fault.fault.status)}`;
