/*
 * Serves the directions' pictures as SVG. The route reads a numeric code from the file name,
 * accepts it only if DIRECTION_CODES lists it, and has iconSvg draw the colour and shape kept for
 * it in the table here. Every other name ends in a 404.
 */
import type { FastifyInstance } from 'fastify';

import { iconSvg } from './api/pictures';
import { ApiError } from './envelope';
import { DIRECTION_CODES } from './seeds/regions';

// Small resources of the stand-in outside /api: the directions' pictures.

const DIRECTION_ART: Record<number, { color: string; shape: string }> = {
  1: {
    color: '#2e9b5f',
    shape: '<path d="M26 14h12v12h12v12H38v12H26V38H14V26h12z" fill="#fff"/>',
  },
  2: {
    color: '#d9822b',
    shape:
      '<circle cx="32" cy="40" r="9" fill="#fff"/><circle cx="20" cy="28" r="5" fill="#fff"/>' +
      '<circle cx="28" cy="20" r="5" fill="#fff"/><circle cx="36" cy="20" r="5" fill="#fff"/>' +
      '<circle cx="44" cy="28" r="5" fill="#fff"/>',
  },
  3: {
    color: '#3465a4',
    shape:
      '<rect x="16" y="18" width="32" height="24" rx="3" fill="#fff"/>' +
      '<circle cx="32" cy="46" r="6" fill="#fff"/><path d="M22 26h20M22 32h14" stroke="#3465a4" stroke-width="3"/>',
  },
};

function directionIconSvg(code: number): string | undefined {
  const art = DIRECTION_ART[code];
  return art === undefined ? undefined : iconSvg(art.color, art.shape);
}

export function registerPages(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/static/direction/:file', async (request, reply) => {
    // "2.svg" gives 2, and so does "02.svg"; "2.png" does not match and becomes NaN, which has no
    // art.
    const match = /^(\d+)\.svg$/.exec(request.params.file);
    const code = match === null ? NaN : Number(match[1]);
    // A listed code without an entry in DIRECTION_ART also comes out undefined and answers 404.
    const icon = DIRECTION_CODES.includes(code) ? directionIconSvg(code) : undefined;
    if (icon === undefined) throw new ApiError(404, 'Not found');
    return reply.type('image/svg+xml').send(icon);
  });
}
