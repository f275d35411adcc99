/*
 * Checks that the tile route answers with PNG pictures inside the zoom's square and with 404
 * outside it, and that the drawing depends only on the tile's numbers.
 */
import { httpRequest } from '../httpRequest';
import { setUpStandIn } from '../testStandIn';
import { tileSvg } from './tiles';

const standIn = setUpStandIn();

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('map tiles', () => {
  // Zoom 19 has 2 ** 19 = 524288 columns and rows, so 524287 is the last valid number at the
  // deepest zoom.
  test.each(['/tiles/0/0/0.png', '/tiles/12/2952/1196.png', '/tiles/19/524287/524287.png'])(
    '%s is a PNG picture',
    async (route) => {
      const reply = await httpRequest(`${standIn.base}${route}`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.body.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    },
  );

  // Zoom 2 has four columns and rows, numbered 0 to 3, so 4 is the first one outside.
  test.each([
    ['x beyond the zoom', '/tiles/2/4/0.png'],
    ['y beyond the zoom', '/tiles/2/0/4.png'],
    ['a zoom past the deepest', '/tiles/20/0/0.png'],
    ['a negative number', '/tiles/3/-1/0.png'],
    ['a fraction', '/tiles/3/1.5/0.png'],
    ['another picture type', '/tiles/3/1/0.jpg'],
  ])('%s is not found', async (_name, route) => {
    expect((await httpRequest(`${standIn.base}${route}`)).status).toBe(404);
  });

  test('a tile is the same on every request, and its neighbour differs', () => {
    expect(tileSvg(14, 11900, 5000)).toBe(tileSvg(14, 11900, 5000));
    expect(tileSvg(14, 11900, 5000)).not.toBe(tileSvg(14, 11901, 5000));
  });
});
