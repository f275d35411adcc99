import type { FastifyInstance } from 'fastify';

import { ApiError } from '../envelope';
import { renderPng } from './pictures';

// Plain map tiles drawn here, so that the map pans and zooms with no outside data: a street
// grid over blocks, some of them parks or water, the same block always alike at one zoom.

const SIDE = 256;
const BLOCKS = 4;
const BLOCK = SIDE / BLOCKS;
const MAX_ZOOM = 19;

const LAND = '#f2efe9';
const PARK = '#cfe8c4';
const WATER = '#aad3df';
const BUILT = '#e4ded4';
const STREET = '#ffffff';
const STREET_EDGE = '#d6d0c6';

/** A number from 0 to 1 fixed by the three whole numbers. */
function hash(z: number, x: number, y: number): number {
  let h = (z * 374761393 + x * 668265263 + y * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function blockColour(z: number, bx: number, by: number): string {
  const value = hash(z, bx, by);
  if (value < 0.08) return WATER;
  if (value < 0.22) return PARK;
  if (value < 0.6) return BUILT;
  return LAND;
}

export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${SIDE}" height="${SIDE}" fill="${LAND}"/>`];
  for (let i = 0; i < BLOCKS; i++) {
    for (let j = 0; j < BLOCKS; j++) {
      const fill = blockColour(z, x * BLOCKS + i, y * BLOCKS + j);
      if (fill !== LAND) {
        parts.push(
          `<rect x="${i * BLOCK + 5}" y="${j * BLOCK + 5}" width="${BLOCK - 10}" height="${BLOCK - 10}" rx="3" fill="${fill}"/>`,
        );
      }
    }
  }
  // Streets run along the blocks' edges, so they meet those of the next tile.
  for (let k = 0; k <= BLOCKS; k++) {
    const at = k * BLOCK;
    for (const [stroke, width] of [
      [STREET_EDGE, 6],
      [STREET, 4],
    ] as const) {
      parts.push(
        `<path d="M${at} 0V${SIDE}M0 ${at}H${SIDE}" stroke="${stroke}" stroke-width="${width}"/>`,
      );
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" ` +
    `viewBox="0 0 ${SIDE} ${SIDE}">${parts.join('')}</svg>`
  );
}

/** The tile's numbers when they name one: whole, with x and y inside the zoom's square. */
export function tileOf(z: string, x: string, file: string): [number, number, number] | null {
  const match = /^(\d{1,7})\.png$/.exec(file);
  if (match === null || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) return null;
  const [zoom, column, row] = [Number(z), Number(x), Number(match[1])];
  const count = 2 ** zoom;
  return zoom <= MAX_ZOOM && column < count && row < count ? [zoom, column, row] : null;
}

export function registerTiles(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const { z, x, file } = request.params;
      const tile = tileOf(z, x, file);
      if (tile === null) throw new ApiError(404, 'Not found');
      reply.header('Cache-Control', 'public, max-age=86400');
      return reply
        .type('image/png')
        .send(renderPng(`tile-${tile.join('-')}`, () => tileSvg(...tile), SIDE));
    },
  );
}
