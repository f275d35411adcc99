import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import type { BuildOptions } from './app';
import { httpRequest, type HttpReply } from './httpRequest';
import { startStandIn } from './serve';

// Shared set-up of the stand-in's own tests: one server per file on a free loopback port,
// reset before each test.

export interface CallOptions {
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
}

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  readonly base: string;
  /** A request to `/api<path>`. */
  api(method: string, path: string, options?: CallOptions): Promise<HttpReply>;
  /** A control route, expected to answer 200; yields its JSON. */
  control(method: string, route: string, body?: unknown): Promise<any>;
}

export function setUpStandIn(options: BuildOptions = {}): StandIn {
  let app: FastifyInstance | undefined;
  let base = '';

  beforeAll(async () => {
    ({ app, url: base } = await startStandIn({ env: {}, ...options, port: 0 }));
  });
  afterAll(async () => {
    await app?.close();
  });

  const send = (method: string, url: string, { token, headers, body }: CallOptions = {}) =>
    httpRequest(url, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const standIn: StandIn = {
    get base() {
      return base;
    },
    api: (method, path, callOptions) => send(method, `${base}/api${path}`, callOptions),
    async control(method, route, body) {
      const reply = await send(method, `${base}/__control${route}`, { body });
      if (reply.status !== 200) {
        throw new Error(`${method} /__control${route} answered ${reply.status}: ${reply.text}`);
      }
      return reply.json();
    },
  };

  beforeEach(async () => {
    await standIn.control('POST', '/reset');
  });
  return standIn;
}

/** The claims of a JWT, read without checking it, as the app reads them. */
export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

export interface Session {
  jwt: string;
  rt: string;
  user: { id: string; phoneNumber: string; [member: string]: unknown };
}

/** Logs in by phone the way the app does: reCAPTCHA token, code request, code. */
export async function logIn(
  standIn: StandIn,
  phone: string,
  /** The guest's token the login is sent with, as the app sends its own. */
  guest?: string,
): Promise<Session> {
  const { token } = await standIn.control('POST', '/recaptcha-token');
  const login = await standIn.api('POST', '/login/v2', {
    token: guest,
    body: { phone, token, isMobileApp: true },
  });
  if (login.status !== 200) throw new Error(`login answered ${login.status}: ${login.text}`);
  const { code } = await standIn.control('GET', `/login-code?phone=${phone}`);
  const verify = await standIn.api('PUT', '/login/code', { token: guest, body: { phone, code } });
  if (verify.status !== 200) throw new Error(`code answered ${verify.status}: ${verify.text}`);
  const { tokens, user } = (verify.json() as { result: { tokens: Session; user: Session['user'] } })
    .result;
  return { jwt: tokens.jwt, rt: tokens.rt, user };
}

export interface EventStream {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The next `data:` event, parsed; comments and the retry hint are skipped. */
  next(): Promise<any>;
  close(): void;
}

/** Opens a server-sent-events stream and reads it event by event. */
export function readEventStream(
  url: string,
  headers: Record<string, string> = {},
): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      let buffer = '';
      const events: unknown[] = [];
      let waiting: ((event: unknown) => void) | null = null;
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          if (data === undefined) continue;
          events.push(JSON.parse(data.slice('data: '.length)));
        }
        if (waiting !== null && events.length > 0) {
          waiting(events.shift());
          waiting = null;
        }
      });
      resolve({
        status: response.statusCode ?? 0,
        headers: response.headers,
        next: () =>
          new Promise((done) => {
            if (events.length > 0) done(events.shift());
            else waiting = done;
          }),
        close: () => request.destroy(),
      });
    });
    request.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') reject(error);
    });
  });
}
