import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failed } from './envelope';
import { isControlPath, splitUrl } from './journal';
import { originOf } from './shop/place';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, Authorization, Type-Device, User-Agent';

/** Lets a page on the request's origin read the reply. */
export function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  reply.header('Vary', 'Origin');
  if (origin !== undefined) reply.header('Access-Control-Allow-Origin', origin);
}

/**
 * CORS for callers on another origin. Set before routing so that every reply carries it,
 * errors included: without it the browser reports status 0 and the app cannot tell a 401
 * or a 503 from a lost connection.
 *
 * The control routes get none and refuse any other origin: they reset the server and hand out
 * the journal's tokens, which no page elsewhere in the same browser may do.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isControlPath(splitUrl(request.url).path)) {
      if (origin === undefined || origin === originOf(request)) return;
      reply.code(403).send(failed(403, 'The control routes answer their own origin only'));
      return reply;
    }
    allowOrigin(request, reply);
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });
}
