import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

import type { StandInState } from './state';

/** One /api request as it arrived. */
export interface JournalEntry {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The raw query string, without "?". */
  query: string;
  headers: IncomingHttpHeaders;
  /** The JSON body, or its text when it is not JSON or was refused; null when there is none. */
  body: unknown;
  /** Arrival, in epoch ms. */
  time: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The journal line of an /api request, filled in as the request is read. */
    journalEntry: JournalEntry | null;
  }
}

export function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, query: '' }
    : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/** The tests' control interface. */
export function isControlPath(path: string): boolean {
  return path === '/__control' || path.startsWith('/__control/');
}

/** Records every /api request on arrival, before routing, so unknown paths are kept too. */
export function registerJournal(app: FastifyInstance, state: StandInState): void {
  app.decorateRequest('journalEntry', null);
  app.addHook('onRequest', async (request) => journalRequest(state, request));
}

/** Files an /api request in the journal; routing calls it, and the answer to an unroutable URL. */
export function journalRequest(state: StandInState, request: FastifyRequest): void {
  const { path, query } = splitUrl(request.url);
  // Preflights come from the browser, not from the app.
  if (!isApiPath(path) || request.method === 'OPTIONS') return;
  const entry: JournalEntry = {
    method: request.method,
    path,
    query,
    headers: { ...request.headers },
    body: null,
    time: Date.now(),
  };
  state.journal.push(entry);
  request.journalEntry = entry;
}
