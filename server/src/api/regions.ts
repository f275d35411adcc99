import { ok } from '../envelope';
import { originOf } from '../shop/place';
import type { ApiArea } from './area';

export const regionRoutes: ApiArea = (app, state) => {
  app.get('/regions', async (request) => {
    // The pictures live on this server: their addresses follow the host the app called.
    const origin = originOf(request);
    const regions = state.data.regions.map((region) => ({
      ...region,
      items: region.items.map((item) => ({ ...item, icon: `${origin}${item.icon}` })),
    }));
    return ok({ regions });
  });
};
