import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './envelope';

function isJsonType(request: FastifyRequest): boolean {
  return /\bjson\b/i.test(request.headers['content-type'] ?? '');
}

/**
 * One parser for every content type: a body is taken as JSON when it parses, as text
 * otherwise, and an empty one as no body. The app sends Content-Type: application/json on
 * bodiless DELETEs too, which the stock JSON parser refuses, and the browser's beacon posts
 * JSON as text/plain.
 */
export function registerBodyParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, payload, done) => {
    const text = String(payload);
    let body: unknown = text === '' ? null : text;
    let malformed = false;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        malformed = isJsonType(request);
      }
    }
    if (request.journalEntry !== null) request.journalEntry.body = body;
    if (malformed) done(new ApiError(400, 'Malformed JSON body'), undefined);
    else done(null, body ?? undefined);
  });
}
