import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { setMark, type MarkList } from '../shop/marks';
import type { StandInState } from '../state';
import { productOf } from './content';

/** POST at `url` puts the product on the caller's list, DELETE takes it off; both answer `item`. */
export function markRoutes(
  app: FastifyInstance,
  state: StandInState,
  url: string,
  list: MarkList,
): void {
  for (const [method, on] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    app.route<{ Params: { id: string } }>({
      method,
      url,
      handler: async (request) => {
        const product = productOf(request.params.id);
        return ok({ item: setMark(state, request, list, product, on) });
      },
    });
  }
}
