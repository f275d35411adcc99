import type { ConnectionError, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { allowOrigin } from './cors';
import { failed } from './envelope';
import { isControlPath, journalRequest, splitUrl } from './journal';
import type { StandInState } from './state';
import { isAppPageLoad } from './web';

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
    'Connection: close',
  ];
  if (!isControlPath(splitUrl(target).path)) {
    lines.push(`Access-Control-Allow-Origin: ${origin ?? '*'}`, 'Vary: Origin');
  }
  if (socket.writable) socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
  socket.destroy(error);
}

/**
 * Answers a request whose path the router refused (an undecodable escape, an overlong
 * parameter): a page load gets the app, whose router then refuses the address; anything else
 * a 400 envelope.
 */
export function unroutableHandler(state: StandInState, webRoot: string | undefined) {
  return async (_error: Error, request: FastifyRequest, reply: FastifyReply) => {
    journalRequest(state, request);
    if (!isControlPath(splitUrl(request.url).path)) allowOrigin(request, reply);
    // The reply here lacks the routes' decorations, `sendFile` among them.
    if (isAppPageLoad(request, webRoot)) {
      const page = await readFile(path.join(webRoot, 'index.html'));
      return reply.type('text/html; charset=utf-8').send(page);
    }
    return reply.code(400).send(failed(400, 'Неверный адрес запроса'));
  };
}
