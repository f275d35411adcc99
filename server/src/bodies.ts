import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './envelope';

function isJsonType(request: FastifyRequest): boolean {
  return /\bjson\b/i.test(request.headers['content-type'] ?? '');
}

// The app's bodies nest a few levels; a deeper one is an attack on whatever walks it later
// (serialising the journal, for one).
const MAX_DEPTH = 64;

/** Whether JSON text nests arrays and objects deeper than `limit`; strings are skipped. */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      if (++depth > limit) return true;
    } else if (char === ']' || char === '}') depth--;
  }
  return false;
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
    let refusal: string | null = null;
    if (text !== '') {
      try {
        body = JSON.parse(text);
        if (nestsDeeper(text, MAX_DEPTH)) {
          body = text;
          refusal = `JSON body nested deeper than ${MAX_DEPTH} levels`;
        }
      } catch {
        if (isJsonType(request)) refusal = 'Malformed JSON body';
      }
    }
    if (request.journalEntry !== null) request.journalEntry.body = body;
    if (refusal !== null) done(new ApiError(400, refusal), undefined);
    else done(null, body ?? undefined);
  });
}
