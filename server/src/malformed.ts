import type { ConnectionError, FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import http, { type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import { allowOrigin } from './cors';
import { failed } from './envelope';
import { isControlPath, journalRequest, splitUrl } from './journal';
import type { StandInState } from './state';
import { wantsAppPage } from './web';

// Requests that never reach a route: Node's parser refused them, or the router could not decode
// their path. Fastify's own answers to them carry neither the envelope nor CORS, so a page on
// another origin could not even read their status.

const CLIENT_ERRORS: Record<string, { status: number; message: string }> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Заголовки запроса слишком велики' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'Запрос не пришёл вовремя' },
};
const UNREADABLE = { status: 400, message: 'Неверный запрос' };

/** Answers, on the bare socket, a request Node could not parse, then closes the connection. */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = CLIENT_ERRORS[error.code] ?? UNREADABLE;
  // What arrived of the request, for its path and origin.
  const raw: unknown = error.rawPacket;
  const head = Buffer.isBuffer(raw) ? raw.toString('latin1') : '';
  const target = /^[A-Z]+ (\S+)/.exec(head)?.[1] ?? '';
  const origin = /\r\norigin:[ \t]*([^\r\n]*)/i.exec(head)?.[1];
  const body = JSON.stringify(failed(status, message));
  const lines = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'X-Content-Type-Options: nosniff',
    'Connection: close',
  ];
  if (!isControlPath(splitUrl(target).path)) {
    lines.push(`Access-Control-Allow-Origin: ${origin ?? '*'}`, 'Vary: Origin');
  }
  if (socket.writable) socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
  socket.destroy(error);
}

function isDecodable(urlPath: string): boolean {
  try {
    decodeURIComponent(urlPath);
    return true;
  } catch {
    return false;
  }
}

/**
 * Routes a page load of an undecodable path as one of `/`, so that it gets the app, whose router
 * then refuses the address the browser still shows; the URL of any other request stays.
 */
export function pageLoadsOfUndecodablePaths(webRoot: string | undefined) {
  return (request: IncomingMessage): string => {
    const url = request.url ?? '/';
    const { path: urlPath } = splitUrl(url);
    const asRoot = webRoot !== undefined && !isDecodable(urlPath) && wantsAppPage(request, urlPath);
    return asRoot ? '/' : url;
  };
}

/** Answers a request whose path the router refused (an undecodable escape, an overlong parameter). */
export function unroutableHandler(state: StandInState) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    journalRequest(state, request);
    if (!isControlPath(splitUrl(request.url).path)) allowOrigin(request, reply);
    const status = error.statusCode ?? 400;
    return reply
      .code(status)
      .header('X-Content-Type-Options', 'nosniff')
      .send(failed(status, 'Неверный адрес запроса'));
  };
}
