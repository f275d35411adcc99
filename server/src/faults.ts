import type { FastifyInstance } from 'fastify';

import { ApiError, failed } from './envelope';
import { isNonEmptyText, isRecord, isWholeNumber } from './input';
import { isApiPath, splitUrl } from './journal';
import type { StandInState } from './state';

/** A forced answer for /api requests, set through `POST /__control/fault`. */
export interface Fault {
  /** A verb, or "*" for any. */
  method: string;
  /** The path after /api; a "*" segment matches any one segment. */
  path: string;
  /** The HTTP status of the forced answer: 200 with a body alone, the body's own otherwise. */
  status?: number;
  /** The JSON body of the forced answer; a failed envelope of the status when absent. */
  body?: unknown;
  /** Waits this long before the forced or the normal answer. */
  delayMs?: number;
  /** Destroys the connection without a reply. */
  drop?: boolean;
  /** Answers a text that is not JSON. */
  malformed?: boolean;
  /** How many more requests it takes; every request when absent. */
  times?: number;
  /** Takes only requests whose query holds each of these parameters with this value. */
  query?: Record<string, string>;
}

const MAX_DELAY_MS = 60_000;
export const MALFORMED_BODY = '<html>oops';

function segments(path: string): string[] {
  return path.split('/').filter((segment, index) => index > 0 || segment !== '');
}

export function parseFault(body: unknown): Fault {
  const fail = (message: string): never => {
    throw new ApiError(400, message);
  };
  if (!isRecord(body)) return fail('A fault must be a JSON object');
  const { method, path, status, delayMs, drop, malformed, times } = body;
  if (!isNonEmptyText(method)) fail('A fault needs a method (a verb or "*")');
  if (typeof path !== 'string' || !path.startsWith('/')) fail('A fault needs a path after /api');
  if (status !== undefined && !isWholeNumber(status, 100, 599)) fail('status: 100 to 599');
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0, MAX_DELAY_MS)) {
    fail(`delayMs: 0 to ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean') fail('drop: a boolean');
  if (malformed !== undefined && typeof malformed !== 'boolean') fail('malformed: a boolean');
  if (times !== undefined && !isWholeNumber(times, 1)) fail('times: a whole number from 1');
  const { query } = body;
  if (
    query !== undefined &&
    (!isRecord(query) || !Object.values(query).every((value) => typeof value === 'string'))
  ) {
    fail('query: an object of texts');
  }
  const fault: Fault = { method: (method as string).toUpperCase(), path: path as string };
  if (status !== undefined) fault.status = status as number;
  if (body.body !== undefined) fault.body = body.body;
  if (delayMs !== undefined) fault.delayMs = delayMs as number;
  if (drop === true) fault.drop = true;
  if (malformed === true) fault.malformed = true;
  if (times !== undefined) fault.times = times as number;
  if (query !== undefined) fault.query = { ...(query as Record<string, string>) };
  return fault;
}

function faultMatches(
  fault: Fault,
  method: string,
  apiPath: string,
  query: URLSearchParams,
): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  if (fault.query && Object.entries(fault.query).some(([key, value]) => query.get(key) !== value)) {
    return false;
  }
  const wanted = segments(fault.path);
  const given = segments(apiPath);
  return (
    wanted.length === given.length &&
    wanted.every((segment, index) => {
      if (segment === '*' || segment === given[index]) return true;
      try {
        return segment === decodeURIComponent(given[index] ?? '');
      } catch {
        return false;
      }
    })
  );
}

/** The first fault for the request, spending one of its times. */
function takeFault(
  state: StandInState,
  method: string,
  apiPath: string,
  query: URLSearchParams,
): Fault | undefined {
  const index = state.faults.findIndex((fault) => faultMatches(fault, method, apiPath, query));
  const fault = state.faults[index];
  if (fault === undefined) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times === 0) state.faults.splice(index, 1);
  }
  return fault;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Applies the faults once the body has been read (so the journal has it) and before the
 * handler; it also runs for API paths no route takes.
 */
export function registerFaults(app: FastifyInstance, state: StandInState): void {
  app.addHook('preHandler', async (request, reply) => {
    const { path, query } = splitUrl(request.url);
    if (!isApiPath(path) || state.faults.length === 0) return;
    const apiPath = path.slice('/api'.length) || '/';
    const fault = takeFault(state, request.method, apiPath, new URLSearchParams(query));
    if (fault === undefined) return;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.drop === true) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed === true) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send(MALFORMED_BODY);
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(failed(fault.status, `Ошибка ${fault.status}`));
    }
  });
}
